// Date rules of the events screens. An event's start is read one way for everything a list does
// with it (the day it is marked on, listed under and headed with, its order and its time), so a
// device in another zone than the church never files an event under a day that is not its own:
// the instant of the server's text (a zone-less date-time is UTC), shown in the event's own zone.
import { DateTime } from 'luxon';
import {
  DATE_TIME_FORMAT,
  LOCAL_DATE_FORMAT,
  LOCAL_DATE_PATTERN,
  dateToDateTime,
  dateToLocalDate,
  isIsoLike,
  parseServerDate,
} from '../../core/dates';
import type { EventRecord } from './eventSchema';

type EventDates = Pick<EventRecord, 'start_date' | 'timezone'>;

/** The month holding `date` as the server's range texts: first instant and last second. */
export function monthRangeOf(date: Date): { monthStart: string; monthEnd: string } {
  const day = DateTime.fromJSDate(date);
  return {
    monthStart: dateToDateTime(day.startOf('month').toJSDate()),
    monthEnd: dateToDateTime(day.endOf('month').startOf('second').toJSDate()),
  };
}

/**
 * A date of an event in the event's own zone (the device's when it names none). A date alone is
 * that day in the event's zone; ISO text without an offset is wall time there. Invalid when the
 * text cannot be read or the zone is empty or unknown.
 */
export function readEventDate(text: string | undefined, zone: string | undefined): DateTime {
  if (typeof text !== 'string') return DateTime.invalid('no date');
  if (LOCAL_DATE_PATTERN.test(text)) return DateTime.fromFormat(text, LOCAL_DATE_FORMAT, { zone });
  if (isIsoLike(text)) return DateTime.fromISO(text, { zone });
  return DateTime.fromJSDate(parseServerDate(text, zone)).setZone(zone);
}

/** The event's start, read as every events screen reads it. */
export function eventStart(event: EventDates): DateTime {
  return readEventDate(event.start_date, event.timezone);
}

/** The day an event belongs to, "yyyy-MM-dd": the date of its start in its own zone. An unreadable date keys its group by the text as sent. */
export function eventDayKey(event: EventDates): string {
  const start = eventStart(event);
  if (start.isValid) return start.toFormat(LOCAL_DATE_FORMAT);
  return typeof event.start_date === 'string' && event.start_date !== '' ? event.start_date : 'Date not available';
}

export function todayKey(now: Date = new Date()): string {
  return DateTime.fromJSDate(now).toFormat(LOCAL_DATE_FORMAT);
}

/** The first event, in list order, that has not started yet. */
export function findFirstUpcomingEvent<E extends EventDates>(events: readonly E[], now: Date = new Date()): E | undefined {
  const nowMillis = now.getTime();
  return events.find((event) => {
    const start = eventStart(event);
    return start.isValid && start.toMillis() >= nowMillis;
  });
}

/**
 * The calendar list: the month's events whose day is one of the picked days (`from` to `to`, days
 * of the calendar), by day and then earliest first. Unreadable dates are dropped with a console line.
 */
export function eventsInRange<E extends EventDates>(events: readonly E[], from: Date, to: Date): E[] {
  const first = dateToLocalDate(from);
  const last = dateToLocalDate(to);
  const kept: { event: E; day: string; at: number }[] = [];
  for (const event of events) {
    try {
      const start = eventStart(event);
      if (!start.isValid) {
        console.warn('Invalid date detected:', event.start_date);
        continue;
      }
      const day = start.toFormat(LOCAL_DATE_FORMAT);
      if (day >= first && day <= last) kept.push({ event, day, at: start.toMillis() });
    } catch (error) {
      console.error('Error processing date:', error);
    }
  }
  // By day, then by instant: events of several zones keep their days in order.
  kept.sort((a, b) => (a.day === b.day ? a.at - b.at : a.day < b.day ? -1 : 1));
  return kept.map((entry) => entry.event);
}

/** Days of the month's answer that hold an event, "yyyy-MM-dd" without repeats. */
export function datesWithEvents(events: readonly EventDates[]): string[] {
  const days = new Set<string>();
  for (const event of events) {
    const start = eventStart(event);
    if (start.isValid) days.add(start.toFormat(LOCAL_DATE_FORMAT));
  }
  return [...days];
}

export interface EventDay<E> {
  day: string;
  items: E[];
}

/** Day groups in the order of their first event; events whose date cannot be read are grouped too. */
export function groupEventsByDay<E extends EventDates>(events: readonly E[]): EventDay<E>[] {
  const groups = new Map<string, E[]>();
  for (const event of events) {
    const day = eventDayKey(event);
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
