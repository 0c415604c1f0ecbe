import { Settings, SystemZone } from 'luxon';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PLAIN = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

type Parts = { weekday: string; day: number; month: string; year: number };

// The media lists' date patterns, in the words the date library uses for US English.
const LAYOUTS: Record<string, (parts: Parts) => string> = {
  'EEE, MMM d, yyyy': ({ weekday, day, month, year }) => `${weekday}, ${month} ${day}, ${year}`,
  'EEE, d MMM yyyy': ({ weekday, day, month, year }) => `${weekday}, ${day} ${month} ${year}`,
};

/**
 * `pattern`'s text for a zone-less server date ("yyyy-MM-dd", with "HH:mm" or "HH:mm:ss") read as
 * wall time on the device, without the date library: its first runs cost a list's first frame some
 * 10 ms (four times that on a slow phone). Undefined wherever the library must decide: another
 * form or pattern, a wall time the device's zone skips, or a zone other than the device's.
 */
export function plainDateText(text: string, pattern: string): string | undefined {
  const layout = LAYOUTS[pattern];
  const match = PLAIN.exec(text);
  if (!layout || !match || !(Settings.defaultZone instanceof SystemZone)) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  // The platform's clock shares the date library's zone rules: a date or time that does not
  // exist there (30 February, a time the clocks skip) does not come back as given.
  const local = new Date(year, month - 1, day, hour, minute, second);
  const exists =
    local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day && local.getHours() === hour && local.getMinutes() === minute && local.getSeconds() === second;
  if (!exists) return undefined;
  return layout({ weekday: WEEKDAYS[local.getDay()], day, month: MONTHS[month - 1], year });
}
