/*
 * Writes an event's date, keeping a date-time in its own zone when no timezone is given.
 */
import { usePreferences } from '../../core/theme/UserPreferencesProvider';
import {
  EVENT_DATE_FORMATS,
  datePattern,
  formatDate,
  inZoneOrOwn,
  type DateFormatKey,
  type DisplayDate,
} from './dateFormats';

export interface EventDateDisplayProps {
  date: DisplayDate;
  format: DateFormatKey;
  timezone?: string;
}

export function EventDateDisplay({ date, format, timezone }: EventDateDisplayProps) {
  const { preferences } = usePreferences();
  // The event table is fuller than the plain one: `shortDisplay` gives "Mon, Mar 6, 2023" instead
  // of "Mon, Mar 6".
  const pattern = datePattern(EVENT_DATE_FORMATS, format, preferences.dateFormat);
  return <span data-testid="date-display">{formatDate(inZoneOrOwn(date, timezone), pattern)}</span>;
}
