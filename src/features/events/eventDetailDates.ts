import { DateTime } from 'luxon';
import { DATE_TIME_FORMAT, DATE_TIME_PATTERN, LOCAL_DATE_FORMAT, LOCAL_DATE_PATTERN, isIsoLike } from '../../core/dates';

/**
 * The details' reading of a server date: a date-time without offset as device-local time, a date
 * alone as UTC midnight, a text with "Z" or an offset as that instant. Read explicitly: web views
 * parse "yyyy-MM-dd HH:mm:ss" differently.
 */
export function readPlainDate(text: string | null | undefined): Date {
  if (typeof text !== 'string') return new Date(Number.NaN);
  let value: DateTime;
  if (LOCAL_DATE_PATTERN.test(text)) value = DateTime.fromFormat(text, LOCAL_DATE_FORMAT, { zone: 'utc' });
  else if (DATE_TIME_PATTERN.test(text)) value = DateTime.fromFormat(text, DATE_TIME_FORMAT);
  else if (isIsoLike(text)) value = DateTime.fromISO(text);
  else value = DateTime.fromSQL(text);
  return value.isValid ? value.toJSDate() : new Date(Number.NaN);
}
