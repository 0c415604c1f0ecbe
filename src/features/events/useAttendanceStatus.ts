import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import { answeredStatus, type AttendanceStatus } from './eventTypes';

export function attendanceStatusKey(eventId: string | number | undefined, memberUuid: string | undefined) {
  return ['get-attendance-status', String(eventId ?? ''), memberUuid ?? ''] as const;
}

/**
 * The member's answer to an event, read by the event's numeric id (answers use its uuid).
 * Read as soon as the event is known and the member signed in, and again on `refetch`.
 */
export function useAttendanceStatus(eventId: string | number | undefined, memberUuid: string | undefined, enabled: boolean) {
  const { attendees } = useServices();
  const query = useQuery<AttendanceStatus | null>({
    queryKey: attendanceStatusKey(eventId, memberUuid),
    queryFn: async () => (await attendees.getStatus<AttendanceStatus | null>(eventId!)) ?? null,
    enabled: enabled && eventId !== undefined && eventId !== '',
  });
  // A failed read keeps the previous answer (the query keeps its data).
  return { ...query, status: enabled ? answeredStatus(query.data) : undefined };
}
