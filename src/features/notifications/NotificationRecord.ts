import type { NotificationPayload } from '../../core/push/NotificationPayload';

/** One notification as the server sends it. */
export interface NotificationRecord {
  id: number | string;
  title?: string | null;
  send_date?: string | null;
  /** Plain text, shown as text. */
  content?: string | null;
  /** Tag ids separated by ",", or empty. */
  to_tags?: string | null;
  options?: NotificationPayload | null;
}
