import type { MediaUrlList } from '../../core/config/AppConfig';
import type { AttendanceChoice } from '../../core/services/AttendeesService';

export interface Organiser {
  name: string;
  about?: string;
  phone?: string;
  email?: string;
  url?: string;
}

/** One event as the events endpoint returns it, in pages or by id. */
export interface EventRecord {
  id: number | string;
  uuid: string;
  title: string;
  start_date: string;
  end_date?: string | null;
  timezone: string;
  location?: string | null;
  notes?: string | null;
  url?: string | null;
  media?: MediaUrlList | null;
  organiser?: Organiser | null;
  attendees?: boolean;
  shareUrl?: string | null;
}

/** Answer of the status read: anything but "going" or "interested" means not answered. */
export interface AttendanceStatus {
  status?: string;
}

export function answeredStatus(record: AttendanceStatus | null | undefined): AttendanceChoice | undefined {
  const status = record?.status;
  return status === 'going' || status === 'interested' ? status : undefined;
}
