import { DateTime } from 'luxon';

export interface DateSpan {
  start: Date;
  end: Date;
}

/**
 * The Sunday-to-Saturday week holding `date` in the device zone, clipped to the date's month.
 * Computed by hand: luxon's weeks start on Monday.
 */
export function getWeekStartEndForDateMonth(date: Date): DateSpan {
  const day = DateTime.fromJSDate(date).startOf('day');
  const sunday = day.minus({ days: day.weekday % 7 });
  const saturdayEnd = sunday.plus({ days: 6 }).endOf('day');
  const monthStart = day.startOf('month');
  const monthEnd = day.endOf('month');
  return {
    start: (sunday < monthStart ? monthStart : sunday).toJSDate(),
    end: (saturdayEnd > monthEnd ? monthEnd : saturdayEnd).toJSDate(),
  };
}
