import { useMutation } from '@tanstack/react-query';
import type { MessageResponse } from '../../core/api/ApiErrorResponse';
import type { AttendanceChoice } from '../../core/services/AttendeesService';
import { useServices } from '../../core/services/useServices';

export interface AttendanceAnswer {
  eventUuid: string;
  /** Absent: remove the member's answer. */
  status?: AttendanceChoice;
}

/** Answers "going"/"interested" or removes the answer, both by the event's uuid. */
export function useAttendanceAnswer() {
  const { attendees } = useServices();
  return useMutation<MessageResponse, unknown, AttendanceAnswer>({
    mutationFn: ({ eventUuid, status }) =>
      status ? attendees.register({ eventUuid, status }) : attendees.remove(eventUuid),
  });
}
