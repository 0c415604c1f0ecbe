// The sample sermons and podcast episodes were written for one season; the demo moves them by
// whole weeks so that the newest falls in the week up to today and the weekdays stay as written.

const WEEK_MS = 7 * 24 * 3600 * 1000;

function parse(text) {
  return Date.parse(`${text.replace(' ', 'T')}Z`);
}

function format(ms) {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A copy of `items` whose `date` texts ("yyyy-MM-dd HH:mm:ss", UTC) are moved by whole weeks. */
export function movedToRecentWeeks(items, now = Date.now()) {
  const times = items.map((item) => parse(item.date)).filter(Number.isFinite);
  if (times.length === 0) return items;
  const newest = Math.max(...times);
  const weeks = Math.floor((now - newest) / WEEK_MS);
  if (weeks <= 0) return items;
  return items.map((item) => {
    const time = parse(item.date);
    return Number.isFinite(time) ? { ...item, date: format(time + weeks * WEEK_MS) } : item;
  });
}
