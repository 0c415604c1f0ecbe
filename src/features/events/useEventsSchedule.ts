import { useCallback } from 'react';
import { PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedLoaderOptions } from '../../ui/lists/usePagedLoader';
import { eventSchema } from './eventSchema';
import type { EventRecord } from './eventSchema';

export function eventsScheduleKey(source: string | undefined) {
  return ['get-events-schedule', source ?? ''] as const;
}

/** All events in date order, page by page, for the schedule. */
export function useEventsSchedule(source: string | undefined, onError: (error: unknown, page: number) => void) {
  const { events } = useServices();
  const fetchPage = useCallback(
    (page: number) =>
      events
        .fetch({ page, limit: PAGE_SIZE, direction: 'ASC', source })
        .then((answer) => checkPage<EventRecord>(eventSchema, answer, 'event'))
        .catch((error: unknown) => {
          onError(error, page);
          throw error;
        }),
    [events, source, onError],
  );
  // The list's cache key, for the paged-list hook on the query cache (the hook of today ignores it).
  const options: PagedLoaderOptions<EventRecord> & { queryKey?: readonly unknown[] } = {
    queryKey: eventsScheduleKey(source),
  };
  return usePagedLoader(fetchPage, options);
}
