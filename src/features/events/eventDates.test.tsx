/*
 * Checks that an event's start is read the same way by the day marks, the range filter, the
 * grouping, the day header and the displayed time. Starts are UTC texts turned into the event's
 * own zone, and one suite repeats the whole chain under several device zones by changing luxon's
 * global default zone. That setting is shared state, so it is put back after each of those tests.
 * The other suites cover month ranges, the 24-hour rule and texts that cannot be read.
 */
import { render } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { dateToDateTime } from '../../core/dates/dates';
import { EventTimeDisplay } from '../../ui/dates/EventTimeDisplay';
import { dayHeaderText } from './EventDayGroup';
import {
  datesWithEvents,
  eventDayKey,
  eventStart,
  eventsInRange,
  findFirstUpcomingEvent,
  groupEventsByDay,
  isMoreThanADayAway,
  monthRangeOf,
} from './eventDates';
import { getWeekStartEndForDateMonth } from '../../ui/dates/getWeekStartEndForDateMonth';
import type { EventRecord } from './eventSchema';

/**
 * Reads the text in whatever luxon's default zone is at the time of the call, so the same text
 * gives another instant after that zone changes.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();

function event(start_date: string, extra: Partial<EventRecord> = {}): EventRecord {
  // Sydney is the default zone of a built event; tests about other zones override it through the
  // extra fields, which are spread last.
  return { id: 1, uuid: start_date, title: start_date, start_date, timezone: 'Australia/Sydney', ...extra };
}

describe('monthRangeOf', () => {
  it.each([
    ['2026-12-26T11:00', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    ['2027-02-14T23:30', '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
  ])('the month of %s runs from %s to %s in the device zone', (picked, monthStart, monthEnd) => {
    expect(monthRangeOf(local(picked))).toEqual({ monthStart, monthEnd });
  });
});

describe('the 24-hour rule', () => {
  const now = local('2026-12-26T10:15:30');
  // The comparison is between texts, not instants. In the ISO row "2026-12-27T00:00:00" is earlier
  // in time than the limit "2026-12-27 10:15:30", yet it passes because "T" sorts after a blank at
  // the eleventh character.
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
  it('keys a day by the date of the start in the event zone, a zone-less date-time being UTC', () => {
    // Chicago is six hours behind UTC in December, so 04:30 on the 27th is 22:30 on the 26th
    // there.
    expect(eventDayKey(event('2026-12-27 04:30:00', { timezone: 'America/Chicago' }))).toBe('2026-12-26');
    expect(eventDayKey(event('2026-12-26 12:00:00', { timezone: 'America/Chicago' }))).toBe('2026-12-26');
    expect(eventDayKey(event('2026-12-26'))).toBe('2026-12-26');
    // A date alone must not be taken as midnight UTC: in Chicago that would be 18:00 on the 25th
    // and the event would move back a day.
    expect(eventDayKey(event('2026-12-26', { timezone: 'America/Chicago' }))).toBe('2026-12-26');
  });

  it('finds the first event in list order that has not started', () => {
    const list = [event('2026-12-20 10:00:00'), event('2026-12-26 01:00:00'), event('2026-12-26 08:00:00')];
    // The start is a UTC instant, so the moments are too: the same boundary on a device in any zone.
    expect(findFirstUpcomingEvent(list, new Date('2026-12-26T01:00:00Z'))).toBe(list[1]);
    // A start equal to now still counts as upcoming, so one second is enough to move the answer
    // from the 01:00 event to the 08:00 one.
    expect(findFirstUpcomingEvent(list, new Date('2026-12-26T01:00:01Z'))).toBe(list[2]);
    expect(findFirstUpcomingEvent(list, local('2027-01-01T00:00'))).toBeUndefined();
  });
});

describe('one reading of an event date on a device in any zone', () => {
  // Written by the server as UTC wall time; each planned in its own church zone.
  const chicago = event('2027-01-02 04:30:00', { uuid: 'chicago', timezone: 'America/Chicago' }); // Fri 1 Jan, 10:30 PM
  const sydney = event('2027-01-01 22:00:00', { uuid: 'sydney', timezone: 'Australia/Sydney' }); // Sat 2 Jan, 9 AM
  const london = event('2027-01-02 23:30:00', { uuid: 'london', timezone: 'Europe/London' }); // Sat 2 Jan, 11:30 PM
  // Deliberately out of order, so that the sorting by day and instant below has something to do.
  const month = [london, chicago, sydney];
  const deviceDay = (iso: string) => DateTime.fromISO(iso).toJSDate();

  afterEach(() => {
    // The default zone is global to luxon; left changed, it would alter how later tests read their
    // local moments.
    Settings.defaultZone = 'system';
  });

  it.each(['Australia/Sydney', 'America/Chicago', 'Asia/Kolkata'])('on a device in %s each event is marked, listed and headed on its own day, at its own time', (device) => {
    // Must come before the picked days are built, since their midnights are taken in the default
    // zone.
    Settings.defaultZone = device;
    // The days come in order of first appearance, here the 2nd before the 1st, hence the sort
    // before comparing.
    expect(datesWithEvents(month).sort()).toEqual(['2027-01-01', '2027-01-02']);
    // The Chicago start is 04:30 UTC on the 2nd, which is already the 2nd in Sydney and Kolkata,
    // yet it belongs to the 1st on each device because its own zone decides.
    expect(eventsInRange(month, deviceDay('2027-01-01'), deviceDay('2027-01-01'))).toEqual([chicago]);
    // Both fall on the 2nd in their own zones, and the instant orders them: Sydney's 22:00 UTC on
    // the 1st comes before London's 23:30 UTC on the 2nd.
    expect(eventsInRange(month, deviceDay('2027-01-02'), deviceDay('2027-01-02'))).toEqual([sydney, london]);
    const groups = groupEventsByDay(eventsInRange(month, deviceDay('2027-01-01'), deviceDay('2027-01-02')));
    expect(groups.map((group) => [group.day, dayHeaderText(group.day, group.items[0]), group.items.map((item) => item.uuid)])).toEqual([
      ['2027-01-01', 'Friday, 1 Jan, 2027', ['chicago']],
      ['2027-01-02', 'Saturday, 2 Jan, 2027', ['sydney', 'london']],
    ]);
    // Rendered from the unsorted list, so the times follow its order: London, Chicago, Sydney.
    const times = month.map((item) => render(<EventTimeDisplay date={eventStart(item)} timezone={item.timezone} />).container.textContent);
    expect(times).toEqual(['11:30 PM (Europe/London)', '10:30 PM (America/Chicago)', '9 AM (Australia/Sydney)']);
  });
});

describe('eventsInRange', () => {
  it('keeps the picked days, sorts them and drops unreadable dates with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "2026-12-26 12:00:00" (UTC) is the 26th at 23:00 in Sydney.
    const later = event('2026-12-26 12:00:00');
    const earlier = event('2026-12-26 01:00:00');
    const broken = event('26/12/2026 10am');
    const otherDay = event('2026-12-27 10:00:00');
    // Both ends are the same day and are inclusive; the 10:00 UTC start on the 27th is 21:00 that
    // day in Sydney and stays out.
    const kept = eventsInRange([later, broken, otherDay, earlier], local('2026-12-26T08:00'), local('2026-12-26T08:00'));
    expect(kept).toEqual([earlier, later]);
    expect(warn).toHaveBeenCalledWith('Invalid date detected:', '26/12/2026 10am');
  });

  it('a week from Sunday to Saturday includes both ends', () => {
    const week = getWeekStartEndForDateMonth(local('2026-12-23T12:00'));
    expect(dateToDateTime(week.start)).toBe('2026-12-20 00:00:00');
    const inside = [event('2026-12-20T00:00:00'), event('2026-12-26T23:00:00')];
    expect(eventsInRange([...inside, event('2026-12-27T00:00:00')], week.start, week.end)).toEqual(inside);
  });
});

describe('groupEventsByDay', () => {
  it('groups in order of first appearance, an unreadable date under its own text', () => {
    // In Sydney: the 27th at 9 PM, the 26th at 6 AM, the 27th at 10 AM.
    const list = [event('2026-12-27 10:00:00'), event('later'), event('2026-12-25 19:00:00'), event('2026-12-26 23:00:00')];
    // The fourth event joins the first group although two other days appeared in between, and the
    // groups are not sorted: the 26th stays after the 27th.
    expect(groupEventsByDay(list)).toEqual([
      { day: '2026-12-27', items: [list[0], list[3]] },
      { day: 'later', items: [list[1]] },
      { day: '2026-12-26', items: [list[2]] },
    ]);
  });
});
