import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { eventSchema, type EventRecord } from './eventSchema';

/** One event by the route's id; not read when the caller already holds the event. */
export function useEvent(itemId: string | undefined, source: string | undefined, enabled: boolean) {
  const { events } = useServices();
  return useQuery<EventRecord>({
    queryKey: ['get-event', itemId ?? '', source ?? ''],
    queryFn: () => events.fetchById(itemId!, { source }).then((answer) => checkRecord(eventSchema, answer, 'event')),
    enabled: enabled && !!itemId,
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
