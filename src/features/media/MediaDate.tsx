/*
 * Turns a media item's date text into the user's chosen long format and remembers the result.
 */
import { usePreferences } from '../../core/theme/UserPreferencesProvider';
import { DATE_FORMATS, datePattern, formatDate, inZoneOrDevice } from '../../ui/dates/dateFormats';
import { rememberedText } from '../../ui/dates/rememberedText';
import { plainDateText } from './plainDateText';
import { readMediaDate } from './readMediaDate';

/** The "longDisplay" date of a media item; nothing for a missing or unreadable date. */
export function MediaDate({ date }: { date?: string }) {
  const { preferences } = usePreferences();
  const pattern = datePattern(DATE_FORMATS, 'longDisplay', preferences.dateFormat);
  // The key holds both pattern and date, so changing the format preference produces a new text.
  const text = rememberedText(`media ${pattern} ${date}`, () => {
    // Text that plainDateText can handle is returned directly, without the time zone step below.
    const plain = typeof date === 'string' ? plainDateText(date.trim(), pattern) : undefined;
    if (plain !== undefined) return plain;
    const value = readMediaDate(date);
    return value ? formatDate(inZoneOrDevice(value), pattern) : '';
  });
  return text ? <span data-testid="date-display">{text}</span> : null;
}
