/*
 * Reads the events between two dates with a single request and checks the answer before it reaches
 * the query cache. No second page is requested, so a span with more events than the limit comes
 * back cut short, with a console warning as the sign of it.
 */
import { useQuery } from '@tanstack/react-query';
import { CacheTime, type PaginatedList } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { eventSchema } from './eventSchema';
import type { EventRecord } from './eventSchema';

export const MONTH_EVENTS_LIMIT = 200;

export function monthEventsKey(monthStart: string, monthEnd: string) {
  return ['get-events', monthStart, monthEnd] as const;
}

/** One month of events for the calendar: the first page only, at most 200 events. */
export function useMonthEvents(monthStart: string, monthEnd: string, source: string | undefined) {
  const { events } = useServices();
  return useQuery<PaginatedList<EventRecord>>({
    queryKey: monthEventsKey(monthStart, monthEnd),
    queryFn: async () => {
      const answer = await events.fetch({
        page: 1,
        limit: MONTH_EVENTS_LIMIT,
        startDate: monthStart,
        endDate: monthEnd,
        direction: 'ASC',
        source,
      });
      // With 250 events in the span and 200 to a page, last_page is 2 and the 50 latest are left
      // out.
      if (answer.last_page > 1) console.warn('Events: the month holds more than', MONTH_EVENTS_LIMIT, 'events; only the first are shown');
      return checkPage<EventRecord>(eventSchema, answer, 'event');
    },
    staleTime: CacheTime.Short,
  });
}
