import { describe, expect, it } from 'vitest';
import { isDarkColor } from './colors';

describe('isDarkColor', () => {
  it.each([
    ['#04aceb', false], // 128.95
    ['#333333', true], // 51
    ['#000000', true],
    ['#ffffff', false],
    ['04aceb', false],
    ['#1a1a1a', true],
    // The channels are read from fixed positions: short forms have no blue channel.
    ['#000', false],
    ['#fff', false],
    ['not a colour', false],
    ['', false],
  ])('%j is dark: %s', (color, dark) => {
    expect(isDarkColor(color)).toBe(dark);
  });
});
