import type { DateTime } from 'luxon';
// Only this display needs zone abbreviations; keep the time-zone data out of other screens' bundles.
import moment from 'moment-timezone';
import { INVALID_DATE_TEXT, clockDigits, inZoneOrDevice, isMorning, type DisplayDate } from './dateFormats';

export interface TimeDisplayProps {
  date: DisplayDate;
  timezone?: string;
}

/**
 * The zone's abbreviation at that instant ("AEDT"). Intl in US English writes "GMT+11" for most
 * zones outside the Americas, so the abbreviation comes from the time-zone database.
 */
export function zoneAbbreviation(timezone: string, instant: number): string | undefined {
  return moment.tz.zone(timezone)?.abbr(instant) || undefined;
}

export function formatTimeDisplay(value: DateTime, timezone?: string): string {
  if (!value.isValid) return INVALID_DATE_TEXT;
  const time = `${clockDigits(value)}${isMorning(value) ? 'am' : 'pm'}`;
  if (!timezone) return time;
  return `${time} (${zoneAbbreviation(timezone, value.toMillis()) ?? timezone})`;
}

export function TimeDisplay({ date, timezone }: TimeDisplayProps) {
  // A date-time that already carries its zone is shown as it is.
  const value = !timezone && !(date instanceof Date) ? date : inZoneOrDevice(date, timezone);
  return <span data-testid="time-display">{formatTimeDisplay(value, timezone)}</span>;
}
