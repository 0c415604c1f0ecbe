import type { AttendanceChoice } from '../../core/services/AttendeesService';

/** Answer of the status read: anything but "going" or "interested" means not answered. */
export interface AttendanceStatus {
  status?: string;
}

export function answeredStatus(record: AttendanceStatus | null | undefined): AttendanceChoice | undefined {
  const status = record?.status;
  return status === 'going' || status === 'interested' ? status : undefined;
}
