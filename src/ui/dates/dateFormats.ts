import { DateTime } from 'luxon';
import { DEVICE_TIME_ZONE, localDateToZoned } from '../../core/dates/dates';

export type DateFormatKey = 'shortWithFullYear' | 'shortDisplay' | 'shortSentenceDisplay' | 'longDisplay';

export type DateFormatTable = Record<'default' | 'DayMonthYear', Record<DateFormatKey, string>>;

/** A value to show: an instant, or a date-time that already carries its zone. */
export type DisplayDate = Date | DateTime;

/** Written in place of a date the displays cannot read (an invalid date or an unknown zone). */
export const INVALID_DATE_TEXT = '–';

// Patterns in luxon's tokens, which match the LDML symbols used here (EEEE, EEE, d, dd, MMM, MM, yyyy).
export const DATE_FORMATS: DateFormatTable = {
  DayMonthYear: {
    shortWithFullYear: 'dd/MM/yyyy',
    shortDisplay: 'EEE, d MMM',
    shortSentenceDisplay: 'd MMM yyyy',
    longDisplay: 'EEE, d MMM yyyy',
  },
  default: {
    shortWithFullYear: 'MM/dd/yyyy',
    shortDisplay: 'EEE, MMM d',
    shortSentenceDisplay: 'MMM d, yyyy',
    longDisplay: 'EEE, MMM d, yyyy',
  },
};

export const EVENT_DATE_FORMATS: DateFormatTable = {
  DayMonthYear: {
    shortWithFullYear: 'dd/MM/yyyy',
    shortDisplay: 'EEE, d MMM yyyy',
    shortSentenceDisplay: 'EEEE, d MMM yyyy',
    longDisplay: 'EEE, d MMM yyyy',
  },
  default: {
    shortWithFullYear: 'MM/dd/yyyy',
    shortDisplay: 'EEE, MMM d, yyyy',
    shortSentenceDisplay: 'EEEE, MMM d, yyyy',
    longDisplay: 'EEE, MMM d, yyyy',
  },
};

export function datePattern(table: DateFormatTable, format: DateFormatKey, dateFormat: string | undefined): string {
  const row = dateFormat === 'DayMonthYear' ? table.DayMonthYear : table.default;
  return row[format] ?? table.default[format];
}

// Names and meridiem are US English whatever the device language.
function inEnglish(value: DateTime): DateTime {
  return value.reconfigure({ locale: 'en-US', numberingSystem: 'latn', outputCalendar: 'gregory' });
}

function toDateTime(value: DisplayDate): DateTime {
  return value instanceof Date ? DateTime.fromJSDate(value) : value;
}

/** The value in `timezone` when given, else in the device's zone. */
export function inZoneOrDevice(value: DisplayDate, timezone?: string): DateTime {
  const dateTime = toDateTime(value);
  return inEnglish(timezone ? dateTime.setZone(timezone) : dateTime.toLocal());
}

/** The value in `timezone` when given, else in its own zone (an instant: the device's zone). */
export function inZoneOrOwn(value: DisplayDate, timezone?: string): DateTime {
  const dateTime = toDateTime(value);
  return inEnglish(timezone ? dateTime.setZone(timezone) : dateTime);
}

export function formatDate(value: DateTime, pattern: string): string {
  return value.isValid ? value.toFormat(pattern) : INVALID_DATE_TEXT;
}

/** "6", or "6:05" when the minutes are not 0. */
export function clockDigits(value: DateTime): string {
  const hour = value.hour % 12 === 0 ? 12 : value.hour % 12;
  return value.minute === 0 ? String(hour) : `${hour}:${String(value.minute).padStart(2, '0')}`;
}

export function isMorning(value: DateTime): boolean {
  return value.hour < 12;
}

/**
 * Reads, zones and formats one date the way the lists do, in idle time: the first run of that path
 * (the platform's and the date library's set-up, their code compiled) otherwise falls to the first
 * list a member opens, some 10 ms on a desktop and four times that on a slow phone.
 */
export function warmUpDates(): void {
  formatDate(inZoneOrDevice(localDateToZoned('2026-01-04 10:00:00', DEVICE_TIME_ZONE)), datePattern(DATE_FORMATS, 'longDisplay', undefined));
}
