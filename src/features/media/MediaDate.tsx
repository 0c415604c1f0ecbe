import { DateDisplay } from '../../ui/dates/DateDisplay';
import { readMediaDate } from './readMediaDate';

/** The "longDisplay" date of a media item; nothing for a missing or unreadable date. */
export function MediaDate({ date }: { date?: string }) {
  const value = readMediaDate(date);
  return value ? <DateDisplay date={value} format="longDisplay" /> : null;
}
