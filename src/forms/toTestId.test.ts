/*
 * Checks how labels become test ids: whitespace turns into dashes and other characters outside
 * ASCII letters, digits and dashes vanish.
 */
import { expect, it } from 'vitest';
import { toTestId } from './toTestId';

// In the accented row the tab becomes a dash while "é" and "ü" are dropped, not replaced by "e"
// and "u".
it.each([
  ['text-input', 'First name', 'text-input-first-name'],
  ['boolean', 'Have children?', 'boolean-have-children'],
  ['text-input', 'Number of kids ages 1-12', 'text-input-number-of-kids-ages-1-12'],
  ['text-input', 'Café\tMenü', 'text-input-caf-men'],
  ['text-input', '', 'text-input-'],
])('toTestId(%j, %j) is %j', (prefix, label, expected) => {
  expect(toTestId(prefix, label)).toBe(expected);
});
