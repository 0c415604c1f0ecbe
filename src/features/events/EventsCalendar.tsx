/*
 * Shows a month picker above the events of the picked day or week. One state object holds the span
 * to list and the bounds of its month. The bounds drive the request, while the span filters the
 * answer in memory, so another pick in the same month needs no new one. The picker's marks come
 * from the whole month, the list from the span alone.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { FeatureId } from '../../core/settings/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { CalendarPicker } from '../../ui/CalendarPicker';
import { getWeekStartEndForDateMonth, type DateSpan } from '../../ui/dates/getWeekStartEndForDateMonth';
import { NoItems } from '../../ui/NoItems';
import { EventDayGroup } from './EventDayGroup';
import {
  datesWithEvents,
  eventsInRange,
  findFirstUpcomingEvent,
  groupEventsByDay,
  monthRangeOf,
} from './eventDates';
import { useEventsFlags } from './useEventsFlags';
import { useMonthEvents } from './useMonthEvents';

/**
 * For Wednesday 16 December 2026 the week switch gives Sunday 13 to Saturday 19. Without it, both
 * ends are the 16th.
 */
function rangeFor(date: Date, weekSelect: boolean): DateSpan {
  return weekSelect ? getWeekStartEndForDateMonth(date) : { start: date, end: date };
}

interface CalendarState {
  range: DateSpan;
  monthStart: string;
  monthEnd: string;
}

/**
 * Derives span and month from one date in one step, so the list can never filter one month by
 * another's days.
 */
function stateFor(date: Date, weekSelect: boolean): CalendarState {
  return { range: rangeFor(date, weekSelect), ...monthRangeOf(date) };
}

export function EventsCalendar() {
  const { getFeatureById } = useFeatures();
  const { useWeekSelect, source } = useEventsFlags();
  // The lazy initialiser fixes the date at the first render, so later renders keep the same
  // object.
  const [today] = useState(() => new Date());
  const [state, setState] = useState<CalendarState>(() => stateFor(today, useWeekSelect));
  const month = useMonthEvents(state.monthStart, state.monthEnd, source);

  const pickDate = useCallback(
    (date: Date | null | undefined) => {
      if (!date) return;
      setState(stateFor(date, useWeekSelect));
    },
    [useWeekSelect],
  );


  const monthEvents = month.data?.data;
  const { groups, scrollTo, marked } = useMemo(() => {
    // Anything but an array counts as no events, which keeps the helpers below from failing on an
    // odd answer.
    const all = Array.isArray(monthEvents) ? monthEvents : [];
    const shown = eventsInRange(all, state.range.start, state.range.end);
    return { groups: groupEventsByDay(shown), scrollTo: findFirstUpcomingEvent(shown), marked: datesWithEvents(all) };
  }, [monthEvents, state.range]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await month.refetch();
    } finally {
      // Runs in finally so that the refresher closes even if the reload throws.
      await event.detail.complete();
    }
  };

  const loading = month.isPending && month.isFetching;
  // Requires data, so a month that failed to load is not reported as empty.
  const showEmpty = !month.isFetching && month.data !== undefined && groups.length === 0;

  return (
    <IonPage className="events-calendar-page" data-testid="events-calendar-view">
      <PageHeader title={getFeatureById(FeatureId.Events)?.name} />
      <CalendarPicker
        selected={today}
        startDate={state.range.start}
        endDate={state.range.end}
        onChange={pickDate}
        onMonthChange={pickDate}
        datesWithData={marked}
      />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="events-list events-calendar-list">
          {groups.map((group) => (
            <EventDayGroup key={group.day} day={group.day} items={group.items} scrollTo={scrollTo} source={source} />
          ))}
        </div>
        {loading ? <LoadingSpinner /> : null}
        {showEmpty ? (
          <NoItems title="No events for the selected date" icon="calendar" />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
