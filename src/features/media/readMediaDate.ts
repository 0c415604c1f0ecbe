import type { DateTime } from 'luxon';
import { DEVICE_TIME_ZONE, localDateToZoned } from '../../core/dates/dates';

/**
 * A sermon or podcast date ("yyyy-MM-dd HH:mm:ss", a date alone, or ISO) as the church's wall
 * time on this device; read explicitly, since web views parse such text differently.
 */
export function readMediaDate(text: unknown): DateTime | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const value = localDateToZoned(text.trim(), DEVICE_TIME_ZONE);
  return value.isValid ? value : undefined;
}
