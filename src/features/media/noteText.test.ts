/*
 * Pins down how a note's length is measured and where the limit falls, with `JSON.stringify` as
 * the yardstick for the measure.
 */
import { isNoteTooLong, noteJsonLength } from './noteText';

describe('noteJsonLength', () => {
  it.each([
    ['', 2],
    ['a', 3],
    ['"', 4],
    ['\\', 4],
    ['\n', 4],
    ['\t\r\b\f', 10],
    ['\u0001', 8],
    ['\u001f', 8],
    [' ', 3],
    ['é', 3],
    ['🙏', 4],
  ])('%j measures %i', (text, expected) => {
    expect(noteJsonLength(text)).toBe(expected);
    // The same measure as the platform's own JSON writer for these texts.
    expect(noteJsonLength(text)).toBe(JSON.stringify(text).length);
  });

  // The two quotation marks count: 9,998 + 2 is exactly 10,000 and passes, 9,999 + 2 does not. An
  // escaped character adds two, so 9,997 + 2 + 2 is too long.
  it.each([
    ['9,998 plain characters', 'a'.repeat(9998), false],
    ['9,999 plain characters', 'a'.repeat(9999), true],
    ['10,000 plain characters', 'a'.repeat(10000), true],
    ['9,996 characters and a line break', `${'a'.repeat(9996)}\n`, false],
    ['9,997 characters and a quotation mark', `${'a'.repeat(9997)}"`, true],
    ['an empty note', '', false],
  ])('%s: too long %s', (_case, text, expected) => {
    expect(isNoteTooLong(text)).toBe(expected);
  });
});
