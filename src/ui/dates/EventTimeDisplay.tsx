import { INVALID_DATE_TEXT, clockDigits, inZoneOrOwn, isMorning, type DisplayDate } from './dateFormats';

export interface EventTimeDisplayProps {
  date: DisplayDate;
  timezone?: string;
  hideTimezone?: boolean;
}

/** "7 PM (America/Chicago)": the clock time in `timezone` (else the date's own zone) and the zone's name. */
export function eventTimeText(date: DisplayDate, timezone?: string, hideTimezone = false): string {
  const value = inZoneOrOwn(date, timezone);
  if (!value.isValid) return INVALID_DATE_TEXT;
  const text = `${clockDigits(value)} ${isMorning(value) ? 'AM' : 'PM'}`;
  return timezone && !hideTimezone ? `${text} (${timezone})` : text;
}

export function EventTimeDisplay({ date, timezone, hideTimezone = false }: EventTimeDisplayProps) {
  return <span data-testid="time-display">{eventTimeText(date, timezone, hideTimezone)}</span>;
}
