/*
 * Checks the hand-written date text against the date library's own output, with the library path
 * as the reference. Wall times are built in whatever zone the device runs, and those the clocks
 * skip are worked out first, because there the fast path must answer undefined. The remaining
 * cases pin the other inputs it hands over to the library.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { DATE_FORMATS, formatDate, inZoneOrDevice } from '../../ui/dates/dateFormats';
import { plainDateText } from './plainDateText';
import { readMediaDate } from './readMediaDate';

const PATTERNS = [DATE_FORMATS.default.longDisplay, DATE_FORMATS.DayMonthYear.longDisplay];

function byTheLibrary(text: string, pattern: string): string {
  const value = readMediaDate(text);
  return value ? formatDate(inZoneOrDevice(value), pattern) : '';
}

/**
 * Steps in UTC, where each day has 86,400,000 ms, so a clock change on the device can neither
 * repeat nor drop a date.
 */
function days(from: string, count: number): string[] {
  const start = Date.UTC(Number(from.slice(0, 4)), Number(from.slice(5, 7)) - 1, Number(from.slice(8, 10)));
  return Array.from({ length: count }, (_, index) => new Date(start + index * 86_400_000).toISOString().slice(0, 10));
}

// The device's wall times in 2026 that its zone skips (the hour the clocks go forward), if any.
const SKIPPED_TIMES = days('2026-01-01', 365).flatMap((day) =>
  Array.from({ length: 24 }, (_, hour) => `${day} ${String(hour).padStart(2, '0')}:30:00`).filter((text) => skipped(text)),
);
const CHANGE_DAYS = [...new Set(SKIPPED_TIMES.map((text) => text.slice(0, 10)))];

/**
 * Date moves a skipped time to one that exists, so the fields read back differ: in New York,
 * 2026-03-08 02:30 comes back as 03:30. A date alone is tested at midnight.
 */
function skipped(text: string): boolean {
  const [year, month, day, hour = 0, minute = 0] = text.split(/[- :]/).map(Number);
  const local = new Date(year, month - 1, day, hour, minute);
  return local.getDate() !== day || local.getHours() !== hour || local.getMinutes() !== minute;
}

describe('plainDateText', () => {
  // The default zone is global to luxon; left changed, it would make later calls return undefined.
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  it("writes what the date library writes, for every day of four years and every hour of the zone's change days", () => {
    const texts = [
      ...days('2024-01-01', 4 * 366).flatMap((day) => [day, `${day} 10:00:00`, `${day} 23:59`]),
      // Sydney's clocks go back on 2026-04-05 and forward on 2026-10-04; elsewhere, other days.
      ...[...CHANGE_DAYS, '2026-04-05', '2026-10-04'].flatMap((day) => Array.from({ length: 24 }, (_, hour) => `${day} ${String(hour).padStart(2, '0')}:30:00`)),
    ];
    for (const pattern of PATTERNS) {
      for (const text of texts) {
        const written = plainDateText(text, pattern);
        // Only a wall time the clocks skip is left to the library.
        if (written === undefined) expect(skipped(text), text).toBe(true);
        else expect(written, text).toBe(byTheLibrary(text, pattern));
      }
    }
    // Fixed texts catch a mistake that both sides of the comparison would share.
    expect(plainDateText('2026-03-01 18:00:00', DATE_FORMATS.default.longDisplay)).toBe('Sun, Mar 1, 2026');
    expect(plainDateText('2026-03-01', DATE_FORMATS.DayMonthYear.longDisplay)).toBe('Sun, 1 Mar 2026');
  });

  it('leaves a wall time the clocks skip to the date library', ({ skip }) => {
    const text = SKIPPED_TIMES[0];
    if (!text) return skip('this zone keeps no daylight-saving time');
    expect(plainDateText(text, DATE_FORMATS.default.longDisplay)).toBeUndefined();
    expect(byTheLibrary(text, DATE_FORMATS.default.longDisplay)).not.toBe('');
  });

  // The first two have the accepted form but roll over in Date (30 February becomes 2 March); the
  // next two fail the form itself.
  it.each([
    ['a day that does not exist', '2026-02-30', DATE_FORMATS.default.longDisplay],
    ['an hour that does not exist', '2026-02-03 24:00:00', DATE_FORMATS.default.longDisplay],
    ['ISO text', '2026-01-04T10:00:00', DATE_FORMATS.default.longDisplay],
    ['an offset', '2026-01-04 10:00:00+02:00', DATE_FORMATS.default.longDisplay],
    ['another pattern', '2026-01-04 10:00:00', DATE_FORMATS.default.shortDisplay],
  ])('leaves %s to the date library', (_case, text, pattern) => {
    expect(plainDateText(text, pattern)).toBeUndefined();
  });

  it('leaves a zone other than the device’s to the date library', () => {
    // A named zone is not a SystemZone, so this holds even on a device in New York.
    Settings.defaultZone = 'America/New_York';
    expect(plainDateText('2026-01-04 10:00:00', DATE_FORMATS.default.longDisplay)).toBeUndefined();
  });
});
