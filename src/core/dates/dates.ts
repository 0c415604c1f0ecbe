// Server dates: "yyyy-MM-dd HH:mm:ss" without a zone, "yyyy-MM-dd", or ISO 8601 text. Zone-less
// date-times are read two ways on purpose: as UTC (calendar membership, polls) or as the device's
// wall time (list headers and times). Plain instants are `Date`s; zoned date-times are luxon values.
import { DateTime } from 'luxon';
import { deviceTimeZone } from './deviceTimeZone';

export const DATE_TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
export const LOCAL_DATE_FORMAT = 'yyyy-MM-dd';

export const DATE_TIME_PATTERN = /^\d{2,4}-[0-1]\d-[0-3]\d [0-2]\d:[0-5]\d:[0-5]\d$/;
export const LOCAL_DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const ISO_LIKE = /T|Z|[+-]\d{2}:?\d{2}$/;
const SHORT_DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export { resolveDeviceTimeZone } from './deviceTimeZone';

/** Read when the date helpers load, which is with the screens that show dates. */
export const DEVICE_TIME_ZONE = deviceTimeZone();

/** An instant, or a zoned date-time standing for its instant. */
export type Instant = Date | DateTime;

const INVALID_DATE_TEXT = '';

function invalidInstant(): Date {
  return new Date(Number.NaN);
}

function toInstant(value: DateTime): Date {
  return value.isValid ? value.toJSDate() : invalidInstant();
}

function inDeviceZone(instant: Instant): DateTime {
  return DateTime.isDateTime(instant) ? instant.toLocal() : DateTime.fromJSDate(instant);
}

export function isIsoLike(text: string): boolean {
  return ISO_LIKE.test(text);
}

/** ISO 8601, also with a space before the time (as RFC 3339 allows); wall time without offset in the device zone. */
function readIso(text: string): DateTime {
  const iso = DateTime.fromISO(text);
  return iso.isValid ? iso : DateTime.fromSQL(text);
}

/** Zone-less server date-times as UTC wall time; dates as UTC midnight. */
export function parseServerDate(text: string, zone?: string): Date {
  if (isIsoLike(text)) return toInstant(readIso(text));
  if (LOCAL_DATE_PATTERN.test(text)) return toInstant(DateTime.fromFormat(text, LOCAL_DATE_FORMAT, { zone: 'utc' }));
  if (DATE_TIME_PATTERN.test(text)) {
    // Moving into the zone keeps the instant; it only rejects an empty or unknown zone name.
    return toInstant(DateTime.fromFormat(text, DATE_TIME_FORMAT, { zone: 'utc' }).setZone(zone));
  }
  return toInstant(DateTime.fromFormat(text, DATE_TIME_FORMAT));
}

/** Zone-less server date-times as UTC wall time. */
export function parseUtcDate(text: string): Date {
  if (isIsoLike(text)) return toInstant(readIso(text));
  if (DATE_TIME_PATTERN.test(text)) {
    const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number);
    return toInstant(DateTime.fromObject({ year, month, day, hour, minute, second }, { zone: 'utc' }));
  }
  return parseOtherUtcText(text);
}

// The platform would read a zone-less "yyyy-MM-dd HH:mm" as device time; like its full form it is
// UTC here. Every other text goes to the platform's own parser as it is ("yyyy-MM-dd" is UTC midnight there).
function parseOtherUtcText(text: string): Date {
  if (SHORT_DATE_TIME_PATTERN.test(text)) return toInstant(DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm', { zone: 'utc' }));
  return new Date(text);
}

/** The same instant, invalid when the zone is empty or unknown; no zone means the device's. */
export function utcToTz(instant: Instant, zone?: string): Date {
  const utc = DateTime.isDateTime(instant) ? instant.toUTC() : DateTime.fromJSDate(instant, { zone: 'utc' });
  return toInstant(utc.setZone(zone));
}

export function serverDateToTz(text: string, zone?: string): Date {
  return utcToTz(parseUtcDate(text), zone);
}

/** Zone-less server date-times as device wall time, shown in the zone. */
export function serverDateToZoned(text: string, zone?: string): DateTime {
  if (DATE_TIME_PATTERN.test(text)) return DateTime.fromFormat(text, DATE_TIME_FORMAT).setZone(zone);
  return DateTime.fromISO(text, zone === undefined ? undefined : { zone });
}

/** Server date-times and dates as device wall time; ISO text with "T" stays in the device zone. */
export function localDateToZoned(text: string, zone?: string): DateTime {
  if (text.includes('T')) return DateTime.fromISO(text);
  return DateTime.fromISO(text.replace(' ', 'T')).setZone(zone);
}

/** "yyyy-MM-dd" in the device zone; empty text for an invalid instant. */
export function dateToLocalDate(instant: Instant): string {
  const value = inDeviceZone(instant);
  return value.isValid ? value.toFormat(LOCAL_DATE_FORMAT) : INVALID_DATE_TEXT;
}

/** "yyyy-MM-dd HH:mm:ss" in the device zone; empty text for an invalid instant. */
export function dateToDateTime(instant: Instant): string {
  const value = inDeviceZone(instant);
  return value.isValid ? value.toFormat(DATE_TIME_FORMAT) : INVALID_DATE_TEXT;
}
