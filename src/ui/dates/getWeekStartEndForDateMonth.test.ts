/*
 * Checks the first and last moment of the Sunday-based week around a picked date, including weeks
 * cut short by a month boundary.
 */
import { DateTime } from 'luxon';
import { getWeekStartEndForDateMonth } from './getWeekStartEndForDateMonth';

/**
 * Strings without an offset are read in the device zone, the same zone the function works in.
 */
const local = (iso: string) => DateTime.fromISO(iso).toJSDate();
/**
 * Milliseconds are included so that an end short of the day's last one fails.
 */
const text = (date: Date) => DateTime.fromJSDate(date).toFormat('yyyy-MM-dd HH:mm:ss.SSS');

describe('getWeekStartEndForDateMonth', () => {
  // For Wednesday the 1st, going back three days gives 26 February, so the start is clipped to 1
  // March.
  it.each([
    ['Sunday 2023-03-05 starts its own week', '2023-03-05T15:00', '2023-03-05 00:00:00.000', '2023-03-11 23:59:59.999'],
    ['Monday 2023-03-06 belongs to the week of Sunday the 5th', '2023-03-06T09:30', '2023-03-05 00:00:00.000', '2023-03-11 23:59:59.999'],
    ['Friday 2023-03-31 is clipped at the end of March', '2023-03-31T12:00', '2023-03-26 00:00:00.000', '2023-03-31 23:59:59.999'],
    ['Wednesday 2023-03-01 is clipped at the first of March', '2023-03-01T08:00', '2023-03-01 00:00:00.000', '2023-03-04 23:59:59.999'],
    ['Saturday 2025-03-01 stands alone (its Sunday is in February)', '2025-03-01T10:00', '2025-03-01 00:00:00.000', '2025-03-01 23:59:59.999'],
  ])('%s', (_case, picked, start, end) => {
    const week = getWeekStartEndForDateMonth(local(picked));
    expect([text(week.start), text(week.end)]).toEqual([start, end]);
  });
});
