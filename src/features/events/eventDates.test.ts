/*
 * Checks the event date helpers against fixed moments instead of the real clock, so the results do
 * not change with the day the tests run. Events are built from a start text, picked days and "now"
 * from ISO text read in the device zone, and the two meet in the helper under test. Several
 * expectations hold for a device in Sydney, because a UTC start and a local picked day must fall
 * on the same date.
 */
import { DateTime } from 'luxon';
import { dateToDateTime } from '../../core/dates';
import {
  eventDayKey,
  eventsInRange,
  findFirstUpcomingEvent,
  groupEventsByDay,
  isMoreThanADayAway,
  monthRangeOf,
} from './eventDates';
import { getWeekStartEndForDateMonth } from '../../ui/dates/getWeekStartEndForDateMonth';
import type { EventRecord } from './eventSchema';

/**
 * ISO text without an offset is read in luxon's default zone, so these moments follow the device
 * and not the event's zone.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

function event(start_date: string, extra: Partial<EventRecord> = {}): EventRecord {
  // The start text doubles as uuid and title, which makes a failed comparison readable. The extra
  // fields are spread last, so a test can replace any default, such as the timezone.
  return { id: 1, uuid: start_date, title: start_date, start_date, timezone: 'Australia/Sydney', ...extra };
}

describe('monthRangeOf', () => {
  // The end is the last whole second of the month, since the milliseconds are cut before
  // formatting. The second row covers a short month: February 2027 ends on the 28th.
  it.each([
    ['2026-12-26T11:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['2027-02-14T23:30', '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
  ])('the month of %s runs from %s to %s in the device zone', (picked, monthStart, monthEnd) => {
    expect(monthRangeOf(local(picked))).toEqual({ monthStart, monthEnd });
  });
});

describe('the 24-hour rule', () => {
  const now = local('2026-12-26T10:15:30');
  // With now at 10:15:30 on the 26th the limit text is "2026-12-27 10:15:30", and the reference
  // must sort strictly after it, so an equal end fails and one second more passes. An empty or
  // missing end falls back to the start, while a set end decides alone, even when the start is
  // long past.
  it.each([
    ['an end exactly one day away, to the second', { end_date: '2026-12-27 10:15:30' }, false],
    ['an end one second later', { end_date: '2026-12-27 10:15:31' }, true],
    ['no end and a start tomorrow, later than now', { end_date: '' }, true, '2026-12-27 11:00:00'],
    ['no end and a start tomorrow, earlier than now', { end_date: undefined }, false, '2026-12-27 09:00:00'],
    ['an ISO start tomorrow at any time ("T" sorts after the blank)', {}, true, '2026-12-27T00:00:00'],
    ['a start last week and an end next month', { end_date: '2027-01-20 12:00:00' }, true, '2026-12-19 10:00:00'],
    ['an event that ended yesterday', { end_date: '2026-12-25 20:00:00' }, false, '2026-12-25 18:00:00'],
  ] as const)('%s: %s', (_case, extra, holds, start?: string) => {
    expect(isMoreThanADayAway({ start_date: start ?? '2026-12-20 10:00:00', ...extra }, now)).toBe(holds);
  });
});

describe('day keys and the first upcoming event', () => {
  it('keys a day by the start read as device wall time, then dated in the event zone', () => {
    expect(eventDayKey(event('2026-12-26 23:30:00', { timezone: 'America/Chicago' }))).toBe('2026-12-26');
    // 12:00 on this Sydney device is 19:00 of the day before in Chicago.
    expect(eventDayKey(event('2026-12-26 12:00:00', { timezone: 'America/Chicago' }))).toBe('2026-12-25');
    // A date alone is midnight in the event's own zone and is formatted in that zone again, so the
    // day comes back unchanged.
    expect(eventDayKey(event('2026-12-26'))).toBe('2026-12-26');
  });

  it('finds the first event in list order that has not started', () => {
    const list = [event('2026-12-20 10:00:00'), event('2026-12-26 12:00:00'), event('2026-12-26 19:00:00')];
    expect(findFirstUpcomingEvent(list, local('2026-12-26T12:00:00'))).toBe(list[1]);
    expect(findFirstUpcomingEvent(list, local('2026-12-26T12:00:01'))).toBe(list[2]);
    expect(findFirstUpcomingEvent(list, local('2027-01-01T00:00'))).toBeUndefined();
  });
});

describe('eventsInRange', () => {
  it('keeps the picked days by the UTC reading, sorts them and drops unreadable dates with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // On this Sydney device "2026-12-26 12:00:00" (UTC) is the 26th at 23:00 local.
    const later = event('2026-12-26 12:00:00');
    const earlier = event('2026-12-26 01:00:00');
    const broken = event('26/12/2026 10am');
    const otherDay = event('2026-12-27 10:00:00');
    // The same moment serves as both ends because only its date counts: 08:00 does not cut off the
    // event at 01:00 UTC, which is noon in Sydney. The input has the later event first, so the
    // expected order shows the sort.
    const kept = eventsInRange([later, broken, otherDay, earlier], local('2026-12-26T08:00'), local('2026-12-26T08:00'));
    expect(kept).toEqual([earlier, later]);
    expect(warn).toHaveBeenCalledWith('Invalid date detected:', '26/12/2026 10am');
  });

  it('a week from Sunday to Saturday includes both ends', () => {
    const week = getWeekStartEndForDateMonth(local('2026-12-23T12:00'));
    expect(dateToDateTime(week.start)).toBe('2026-12-20 00:00:00');
    // Starts with a "T" and no offset are wall time in the event's zone, so midnight on the 20th
    // is the first moment of the range's first day and midnight on the 27th is already outside.
    const inside = [event('2026-12-20T00:00:00'), event('2026-12-26T23:00:00')];
    expect(eventsInRange([...inside, event('2026-12-27T00:00:00')], week.start, week.end)).toEqual(inside);
  });
});

describe('groupEventsByDay', () => {
  it('groups in order of first appearance and leaves out an unreadable day', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = [event('2026-12-27 10:00:00'), event('later'), event('2026-12-26 19:00:00'), event('2026-12-27 18:00:00')];
    expect(groupEventsByDay(list)).toEqual([
      { day: '2026-12-27', items: [list[0], list[3]] },
      { day: '2026-12-26', items: [list[2]] },
    ]);
    expect(warn).toHaveBeenCalledWith('Invalid date detected:', 'later');
  });
});
