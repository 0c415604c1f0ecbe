/*
 * Writes an event's clock time with AM or PM and, on request, the zone's name.
 */
import { INVALID_DATE_TEXT, clockDigits, inZoneOrOwn, isMorning, type DisplayDate } from './dateFormats';

export interface EventTimeDisplayProps {
  date: DisplayDate;
  timezone?: string;
  hideTimezone?: boolean;
}

export function EventTimeDisplay({ date, timezone, hideTimezone = false }: EventTimeDisplayProps) {
  const value = inZoneOrOwn(date, timezone);
  let text = INVALID_DATE_TEXT;
  // An invalid value has NaN for hour and minute, which would otherwise print as "NaN:NaN PM".
  if (value.isValid) {
    text = `${clockDigits(value)} ${isMorning(value) ? 'AM' : 'PM'}`;
    if (timezone && !hideTimezone) text += ` (${timezone})`;
  }
  return <span data-testid="time-display">{text}</span>;
}
