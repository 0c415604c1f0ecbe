/*
 * Pins how the date helpers turn server text into instants or zoned date-times, and how they write
 * those back as text. Expected values are literals worked out for a process running in
 * Australia/Sydney, so the suite depends on that zone being set before the helpers load. The same
 * text goes through several readers side by side, which shows where they agree (text with an
 * offset) and where they differ (zone-less text). Later groups cover zone arguments and writing in
 * the device zone.
 */
import { DateTime } from 'luxon';
import {
  DATE_TIME_PATTERN,
  DEVICE_TIME_ZONE,
  LOCAL_DATE_PATTERN,
  dateToDateTime,
  dateToLocalDate,
  localDateToZoned,
  parseServerDate,
  parseUtcDate,
  resolveDeviceTimeZone,
  serverDateToTz,
  serverDateToZoned,
  utcToTz,
} from './dates';

/**
 * Throws a RangeError on an invalid date, so cases that expect one go through isInvalid instead.
 */
const iso = (date: Date) => date.toISOString();
const isInvalid = (date: Date) => Number.isNaN(date.getTime());

describe('the test process zone', () => {
  it('is away from UTC, so the two readings of a server date differ', () => {
    expect(DEVICE_TIME_ZONE).toBe('Australia/Sydney');
    // The offset is UTC minus local time in minutes, so -660 means UTC+11, Sydney's
    // daylight-saving time on that day.
    expect(new Date('2024-03-01T00:00:00Z').getTimezoneOffset()).toBe(-660);
  });
});

describe('resolveDeviceTimeZone', () => {
  // The lookup is passed in, so each outcome can be forced without touching the platform's Intl.
  // Undefined and empty text both fall through the `||`, while the throw exercises the catch.
  it.each([
    ['a zone name', () => 'Europe/Berlin', 'Europe/Berlin'],
    ['no zone', () => undefined, 'UTC'],
    ['an empty zone', () => '', 'UTC'],
    [
      'a failing platform',
      () => {
        throw new Error('no Intl');
      },
      'UTC',
    ],
  ])('%s gives %s', (_, resolve, expected) => {
    expect(resolveDeviceTimeZone(resolve)).toBe(expected);
  });
});

describe('patterns', () => {
  // The two patterns choose the branch a reader takes, so no text may match both. They are
  // anchored: a trailing Z, a T or a leading space fails both, and such text moves on to the ISO
  // or fallback branches. A two-digit year still passes the date-time pattern.
  it.each([
    ['2024-03-01 20:00:00', true, false],
    ['24-03-01 20:00:00', true, false],
    ['2024-03-01', false, true],
    ['2024-03-01 10:00', false, false],
    ['2024-03-01 20:00:00Z', false, false],
    ['2024-03-01T20:00:00', false, false],
    [' 2024-03-01', false, false],
  ])('%j: date-time %s, date %s', (text, dateTime, date) => {
    expect(DATE_TIME_PATTERN.test(text)).toBe(dateTime);
    expect(LOCAL_DATE_PATTERN.test(text)).toBe(date);
  });
});

describe('the two readings of 2024-03-01 20:00:00 for an event in Sydney', () => {
  const text = '2024-03-01 20:00:00';
  const zone = 'Australia/Sydney';

  it.each([
    ['parseServerDate', () => parseServerDate(text, zone)],
    ['parseUtcDate', () => parseUtcDate(text)],
    ['serverDateToTz', () => serverDateToTz(text, zone)],
  ])('%s reads the wall time as UTC: 2 March 07:00 on the device', (_, read) => {
    const instant = read();
    expect(iso(instant)).toBe('2024-03-01T20:00:00.000Z');
    // 20:00 UTC plus 11 hours is 07:00 the next day, so the calendar day shifts as well as the
    // hour.
    expect(DateTime.fromJSDate(instant).toFormat('d MMMM HH:mm')).toBe('2 March 07:00');
  });

  it.each([
    ['serverDateToZoned', () => serverDateToZoned(text, zone)],
    ['localDateToZoned', () => localDateToZoned(text, zone)],
  ])('%s reads it as device wall time, shown as 20:00 in the event zone', (_, read) => {
    const zoned = read();
    expect(zoned.zoneName).toBe(zone);
    expect(zoned.toISO()).toBe('2024-03-01T20:00:00.000+11:00');
  });

  it.each([
    ['serverDateToZoned', serverDateToZoned],
    ['localDateToZoned', localDateToZoned],
  ])('%s keeps the instant when the event zone differs from the device zone', (_, read) => {
    // 20:00 in Sydney is 09:00 UTC, which is 04:00 in New York at UTC-5. The zone changes only how
    // the instant is shown.
    const zoned = read(text, 'America/New_York');
    expect(zoned.toUTC().toISO()).toBe('2024-03-01T09:00:00.000Z');
    expect(zoned.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-01 04:00');
  });
});

describe('a date alone', () => {
  it('is UTC midnight through parseServerDate and parseUtcDate', () => {
    expect(iso(parseServerDate('2024-03-01', 'Australia/Sydney'))).toBe('2024-03-01T00:00:00.000Z');
    expect(iso(parseUtcDate('2024-03-01'))).toBe('2024-03-01T00:00:00.000Z');
  });

  // Sydney's midnight is 13:00 UTC on the day before, here 29 February because 2024 is a leap
  // year.
  it('is device midnight through localDateToZoned, the previous day in UTC', () => {
    const zoned = localDateToZoned('2024-03-01', 'UTC');
    expect(zoned.zoneName).toBe('UTC');
    expect(zoned.toISO()).toBe('2024-02-29T13:00:00.000Z');
  });

  // A date alone misses the date-time pattern, so it goes to the ISO parser with the zone given,
  // and midnight is taken there rather than on the device.
  it('is midnight in the zone through serverDateToZoned', () => {
    expect(serverDateToZoned('2024-03-01', 'America/New_York').toISO()).toBe('2024-03-01T00:00:00.000-05:00');
  });
});

describe('a date-time without seconds (2024-03-01 10:00)', () => {
  // The text is neither ISO-like nor a full match, so it ends in the last parse, whose format
  // demands seconds.
  it('is an invalid instant through parseServerDate', () => {
    expect(isInvalid(parseServerDate('2024-03-01 10:00', 'UTC'))).toBe(true);
  });

  it('is read as UTC wall time by parseUtcDate, like its full form', () => {
    expect(iso(parseUtcDate('2024-03-01 10:00'))).toBe('2024-03-01T10:00:00.000Z');
  });
});

describe('other texts through parseUtcDate', () => {
  // The platform parser reads these as device wall time (Sydney, UTC+11 that day).
  it.each([
    ['2024/03/01 10:00:00', '2024-02-29T23:00:00.000Z'],
    ['March 1, 2024 10:00', '2024-02-29T23:00:00.000Z'],
  ])('hands %j to the platform parser', (text, instant) => {
    expect(iso(parseUtcDate(text))).toBe(instant);
    expect(parseUtcDate(text).getTime()).toBe(new Date(text).getTime());
  });

  // The platform parser doesn't throw on such text; it returns a Date whose time is NaN.
  it('is invalid for a text the platform cannot read', () => {
    expect(isInvalid(parseUtcDate('next Sunday'))).toBe(true);
  });
});

describe('ISO text with an offset', () => {
  const text = '2024-03-01T10:00:00Z';
  it.each([
    ['parseServerDate', () => parseServerDate(text, 'Europe/Berlin').getTime()],
    ['parseUtcDate', () => parseUtcDate(text).getTime()],
    ['serverDateToTz', () => serverDateToTz(text, 'Europe/Berlin').getTime()],
    ['serverDateToZoned', () => serverDateToZoned(text, 'Europe/Berlin').toMillis()],
    ['localDateToZoned', () => localDateToZoned(text, 'Europe/Berlin').toMillis()],
  ])('%s gives the same instant', (_, read) => {
    // Date.UTC counts months from zero, so 2 is March.
    expect(read()).toBe(Date.UTC(2024, 2, 1, 10));
  });

  // The offset at the end makes the text ISO-like, but luxon's ISO parser wants a T, so readIso
  // falls back to its SQL parser. 20:00 at +11:00 is 09:00 UTC.
  it('is also read with a space before the time', () => {
    expect(iso(parseServerDate('2024-03-01 20:00:00+11:00'))).toBe('2024-03-01T09:00:00.000Z');
    expect(iso(parseUtcDate('2024-03-01 20:00:00+11:00'))).toBe('2024-03-01T09:00:00.000Z');
  });
});

describe('ISO text without an offset', () => {
  it('is device wall time for parseServerDate and parseUtcDate', () => {
    // The zone argument has no effect on this branch: 20:00 is still read in Sydney, giving 09:00
    // UTC.
    expect(iso(parseServerDate('2024-03-01T20:00:00', 'UTC'))).toBe('2024-03-01T09:00:00.000Z');
    expect(iso(parseUtcDate('2024-03-01T20:00:00'))).toBe('2024-03-01T09:00:00.000Z');
  });

  it('is wall time in the zone for serverDateToZoned', () => {
    expect(serverDateToZoned('2024-03-01T20:00:00', 'America/New_York').toISO()).toBe('2024-03-01T20:00:00.000-05:00');
  });

  it('stays in the device zone through localDateToZoned', () => {
    const zoned = localDateToZoned('2024-03-01T20:00:00', 'America/New_York');
    expect(zoned.zoneName).toBe('Australia/Sydney');
    expect(zoned.toISO()).toBe('2024-03-01T20:00:00.000+11:00');
  });
});

describe('zone arguments', () => {
  const instant = new Date('2024-03-01T20:00:00Z');
  // Undefined and empty text are not interchangeable: the first means the device zone, the second
  // is an invalid zone name and spoils the result.
  it.each([
    ['no zone', undefined, true],
    ['a known zone', 'America/New_York', true],
    ['an empty zone', '', false],
    ['an unknown zone', 'Mars/Olympus_Mons', false],
  ])('%s: valid %s', (_, zone, valid) => {
    expect(!isInvalid(parseServerDate('2024-03-01 20:00:00', zone))).toBe(valid);
    expect(!isInvalid(utcToTz(instant, zone))).toBe(valid);
    expect(!isInvalid(serverDateToTz('2024-03-01 20:00:00', zone))).toBe(valid);
    expect(serverDateToZoned('2024-03-01 20:00:00', zone).isValid).toBe(valid);
    if (valid) expect(utcToTz(instant, zone).getTime()).toBe(instant.getTime());
  });
});

describe('writing instants in the device zone', () => {
  it('gives the first instant of a month as that day at 00:00:00', () => {
    const monthStart = DateTime.local(2024, 3, 1).startOf('month');
    expect(dateToDateTime(monthStart.toJSDate())).toBe('2024-03-01 00:00:00');
    expect(dateToDateTime(monthStart)).toBe('2024-03-01 00:00:00');
    // The month ends at 23:59:59.999; the format has no milliseconds, so they are dropped and not
    // rounded up into April.
    expect(dateToDateTime(monthStart.endOf('month').toJSDate())).toBe('2024-03-31 23:59:59');
  });

  // Sydney's day turns at 13:00 UTC: 13:30 is already 00:30 on 2 March, while 12:59:59 is the last
  // second of 1 March.
  it.each([
    ['2024-03-01T13:30:00Z', '2024-03-02'],
    ['2024-03-01T12:59:59Z', '2024-03-01'],
  ])('dateToLocalDate of %s is %s', (text, expected) => {
    expect(dateToLocalDate(new Date(text))).toBe(expected);
  });

  it('writes a zoned date-time in the device zone, and nothing for an invalid instant', () => {
    // 22:00 in New York is 03:00 UTC on 2 March, or 14:00 in Sydney, so the date written differs
    // from the one in the value's own zone.
    expect(dateToLocalDate(DateTime.fromISO('2024-03-01T22:00:00', { zone: 'America/New_York' }))).toBe('2024-03-02');
    expect(dateToLocalDate(new Date(Number.NaN))).toBe('');
    expect(dateToDateTime(parseServerDate('not a date'))).toBe('');
  });
});
