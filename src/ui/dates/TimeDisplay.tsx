import { DateTime } from 'luxon';
// Only this display needs zone abbreviations; keep the time-zone data out of other screens' bundles.
// moment-timezone's ten-year build carries a fraction of the full database's bytes.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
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
  const zone = moment.tz.zone(timezone);
  if (!zone) return undefined;
  // Outside the build's years its first or last period would stand for every date: there, take the
  // abbreviation that the zone uses for the offset in force (luxon reads it from Intl, for any year).
  const offsetWest = -DateTime.fromMillis(instant, { zone: timezone }).offset;
  if (zone.utcOffset(instant) === offsetWest) return zone.abbr(instant) || undefined;
  const index = zone.offsets.lastIndexOf(offsetWest);
  return (index >= 0 ? zone.abbrs[index] : zone.abbr(instant)) || undefined;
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
