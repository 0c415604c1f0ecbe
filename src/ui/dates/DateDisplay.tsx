/*
 * Writes a calendar date as text, in the day and month order the user's preference selects.
 */
import { usePreferences } from '../../core/theme/UserPreferencesProvider';
import { DATE_FORMATS, datePattern, formatDate, inZoneOrDevice, type DateFormatKey, type DisplayDate } from './dateFormats';

export interface DateDisplayProps {
  date: DisplayDate;
  format: DateFormatKey;
  timezone?: string;
}

/**
 * Without a timezone even a date-time that carries its own zone is moved to the device's zone.
 */
export function DateDisplay({ date, format, timezone }: DateDisplayProps) {
  const { preferences } = usePreferences();
  const pattern = datePattern(DATE_FORMATS, format, preferences.dateFormat);
  return <span data-testid="date-display">{formatDate(inZoneOrDevice(date, timezone), pattern)}</span>;
}
