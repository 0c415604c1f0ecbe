import type { DateTime } from 'luxon';
import { DEVICE_TIME_ZONE, localDateToZoned } from '../../core/dates/dates';

/** A send date without offset is the device's wall time; read explicitly, as web views parse such text differently. */
export function readSendDate(text: unknown): DateTime | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = localDateToZoned(text.trim(), DEVICE_TIME_ZONE);
  return value.isValid ? value : undefined;
}
