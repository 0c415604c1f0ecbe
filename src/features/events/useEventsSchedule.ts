/*
 * Reads events page by page in ascending order and hands the reading to the shared paged loader.
 * eventsScheduleList builds a plain description (key, page read, failure text) from the services
 * and a source without calling a hook; useEventsSchedule memoises that description and passes it
 * on. Each answer goes through checkPage before the loader gets it.
 */
import { useMemo } from 'react';
import { PAGE_SIZE, TOAST_DURATION } from '../../core/settings/constants';
import { logError } from '../../core/logging/crashReporting';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedList } from '../../ui/lists/usePagedLoader';
import { eventSchema } from './eventSchema';
import type { EventRecord } from './eventSchema';

const META = { failure: { message: 'The events could not be loaded.', toast: { duration: TOAST_DURATION * 3 } } };

export function eventsScheduleKey(source: string | undefined) {
  // An unset source becomes '' here, so undefined and '' share one cache entry.
  return ['get-events-schedule', source ?? ''] as const;
}

/** The schedule's read: all events in date order, page by page; a failed page is reported. */
export function eventsScheduleList({ events }: ServiceRegistry, source: string | undefined): PagedList<EventRecord> {
  return {
    queryKey: eventsScheduleKey(source),
    fetchPage: (page) =>
      events
        .fetch({ page, limit: PAGE_SIZE, direction: 'ASC', source })
        .then((answer) => checkPage<EventRecord>(eventSchema, answer, 'event'))
        .catch((error: unknown) => {
          logError(error, {
            Error: {
              Component: 'EventsSchedule: fetchData',
              message: `fetchData failed for page: ${page} using source: ${source}`,
            },
          });
          // Rethrown after logging: otherwise the promise would resolve with undefined and the
          // loader would take the failed page for a loaded one.
          throw error;
        }),
    meta: META,
  };
}

/** All events in date order, page by page, for the schedule. */
export function useEventsSchedule(source: string | undefined) {
  const services = useServices();
  // Memoised so that fetchPage keeps its identity between renders while services and source stay
  // the same.
  const { queryKey, fetchPage, meta } = useMemo(() => eventsScheduleList(services, source), [services, source]);
  return usePagedLoader(fetchPage, { queryKey, meta });
}
