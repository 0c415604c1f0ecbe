import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import type { NotificationPayload } from '../../core/push/NotificationPayload';
import { entrySchema, textField } from '../../core/records/recordFields';

/** One notification as the server sends it: an object with an id; its texts are texts. */
export const notificationSchema = entrySchema({
  title: textField,
  send_date: textField,
  /** Plain text, shown as text. */
  content: textField,
  /** Tag ids separated by ",", or empty. */
  to_tags: textField,
  // The same flat record a push message carries; the notification actions read it as they read a push message.
  options: z.transform((value: unknown): NotificationPayload | null | undefined =>
    value === undefined ? undefined : isJsonObject(value) ? (value as NotificationPayload) : null,
  ),
});

export type NotificationRecord = z.infer<typeof notificationSchema>;
