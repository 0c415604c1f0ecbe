// Date rules of the events screens. The calendar decides membership and order with the UTC
// reading of server date-times (parseServerDate) and groups with the device wall-time reading
// (localDateToZoned): both readings are the server's contract and are kept apart on purpose.
import { DateTime } from 'luxon';
import { DATE_TIME_FORMAT, LOCAL_DATE_FORMAT, dateToDateTime, localDateToZoned, parseServerDate } from '../../core/dates';
import type { EventRecord } from './eventTypes';

/** The month holding `date` as the server's range texts: first instant and last second. */
export function monthRangeOf(date: Date): { monthStart: string; monthEnd: string } {
  const day = DateTime.fromJSDate(date);
  return {
    monthStart: dateToDateTime(day.startOf('month').toJSDate()),
    monthEnd: dateToDateTime(day.endOf('month').startOf('second').toJSDate()),
  };
}

/** The day that groups an event: its start as device wall time, "yyyy-MM-dd". */
export function eventDayKey(event: Pick<EventRecord, 'start_date' | 'timezone'>): string {
  return localDateToZoned(event.start_date, event.timezone).toFormat(LOCAL_DATE_FORMAT);
}

export function todayKey(now: Date = new Date()): string {
  return DateTime.fromJSDate(now).toFormat(LOCAL_DATE_FORMAT);
}

/** The first event, in list order, that has not started yet. */
export function findFirstUpcomingEvent<E extends Pick<EventRecord, 'start_date' | 'timezone'>>(
  events: readonly E[],
  now: Date = new Date(),
): E | undefined {
  const nowMillis = now.getTime();
  return events.find((event) => {
    const start = localDateToZoned(event.start_date, event.timezone);
    return start.isValid && start.toMillis() >= nowMillis;
  });
}

function isValidInstant(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * The calendar list: the month's events whose start (UTC reading) falls on a day from `from` to
 * `to` in the device zone, earliest first. Unreadable dates are dropped with a console line.
 */
export function eventsInRange<E extends EventRecord>(events: readonly E[], from: Date, to: Date): E[] {
  const first = DateTime.fromJSDate(from).startOf('day').toMillis();
  const last = DateTime.fromJSDate(to).startOf('day').toMillis();
  const kept: { event: E; at: number }[] = [];
  for (const event of events) {
    try {
      const start = parseServerDate(event.start_date, event.timezone);
      if (!isValidInstant(start)) {
        console.warn('Invalid date detected:', event.start_date);
        continue;
      }
      const day = DateTime.fromJSDate(start).startOf('day').toMillis();
      if (day >= first && day <= last) kept.push({ event, at: start.getTime() });
    } catch (error) {
      console.error('Error processing date:', error);
    }
  }
  kept.sort((a, b) => a.at - b.at);
  return kept.map((entry) => entry.event);
}

/** Days of the month's answer that hold an event, "yyyy-MM-dd" without repeats. */
export function datesWithEvents(events: readonly EventRecord[]): string[] {
  const days = new Set<string>();
  for (const event of events) {
    const start = parseServerDate(event.start_date, event.timezone);
    if (isValidInstant(start)) days.add(DateTime.fromJSDate(start).toFormat(LOCAL_DATE_FORMAT));
  }
  return [...days];
}

export interface EventDay<E> {
  day: string;
  items: E[];
}

/** Day groups in the order of their first event; events of an unreadable day are left out. */
export function groupEventsByDay<E extends EventRecord>(events: readonly E[]): EventDay<E>[] {
  const groups = new Map<string, E[]>();
  for (const event of events) {
    const day = eventDayKey(event);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) {
      console.warn('Invalid date detected:', event.start_date);
      continue;
    }
    const items = groups.get(day);
    if (items) items.push(event);
    else groups.set(day, [event]);
  }
  return [...groups].map(([day, items]) => ({ day, items }));
}

/**
 * The 24-hour rule: the event's end (else its start) sorts after the device-local time one
 * calendar day from now, compared as texts without parsing (so an ISO start, with its "T",
 * passes for the whole of that day).
 */
export function isMoreThanADayAway(event: Pick<EventRecord, 'start_date' | 'end_date'>, now: Date = new Date()): boolean {
  const reference = event.end_date || event.start_date;
  if (typeof reference !== 'string') return false;
  const limit = DateTime.fromJSDate(now).plus({ days: 1 }).toFormat(DATE_TIME_FORMAT);
  return reference > limit;
}
