import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { EventRecord } from './eventTypes';

/** One event by the route's id; not read when the caller already holds the event. */
export function useEvent(itemId: string | undefined, source: string | undefined, enabled: boolean) {
  const { events } = useServices();
  return useQuery<EventRecord>({
    queryKey: ['get-event', itemId ?? '', source ?? ''],
    queryFn: () => events.fetchById<EventRecord>(itemId!, { source }),
    enabled: enabled && !!itemId,
  });
}
