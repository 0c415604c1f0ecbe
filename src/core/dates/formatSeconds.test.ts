/*
 * Checks that formatSeconds drops fractions, lets minutes run past the hour (3725 gives 62:05) and
 * reads missing, negative or non-finite input as 0:00.
 */
import { describe, expect, it } from 'vitest';
import { formatSeconds } from './formatSeconds';

describe('formatSeconds', () => {
  it.each([
    [0, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'], // a live stream's duration
    [-115, '0:00'],
    [0.4, '0:00'],
    [9, '0:09'],
    [59.9, '0:59'],
    [60, '1:00'],
    [605, '10:05'],
    [3725, '62:05'],
  ])('%s gives %j', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
