/*
 * Checks the markup test, the password rule and the schema that turns input descriptions into
 * error messages. The table of input types goes through `errorOf`, which builds a schema for one
 * input and returns its message; other cases build the schema themselves to look at several
 * inputs, at warnings or at repeated runs. Two groups also measure time, because each change
 * validates the whole form and a slow rule would block typing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormInput } from './FormInput';
import { MARKUP_PATTERN, PASSWORD_RULE, looksLikeMarkup } from './FormInput';
import {
  EMAIL_MESSAGE,
  MARKUP_MESSAGE,
  MISSING_UUID_MESSAGE,
  REQUIRED_MESSAGE,
  buildValidationSchema,
  validateFormValues,
} from './buildValidationSchema';

function errorOf(input: Partial<FormInput>, value: unknown): string | undefined {
  // The case's fields are spread last, so they override the default type `text`. The uuid `a` is
  // also the key of the value and of the error read back.
  const full = { uuid: 'a', label: 'A', type: 'text', ...input } as FormInput;
  return validateFormValues(buildValidationSchema([full]), { a: value }).a;
}

describe('the markup pattern', () => {
  it.each([
    ['<a href>', true],
    ['hello <b>there', true],
    ['</b\n\n>', true],
    ['x <script', false],
    ['< a>', false],
    ['<1>', false],
    ['3 < 4 and 5 > 2', false],
    ['plain text', false],
    ['a < b <c', false],
    ['<a <b>', true],
    ['</ b> <1 <z', false],
    ['>x <a', false],
  ])('%j looks like markup: %s', (text, expected) => {
    // Both run on the same text, so the one-pass scan must agree with the pattern. In '</ b> <1
    // <z' the last ">" is at index 4: the "<" at 0 leads to a blank, the next one at 6 lies past
    // the limit, and both answer false.
    expect(MARKUP_PATTERN.test(text)).toBe(expected);
    expect(looksLikeMarkup(text)).toBe(expected);
  });

  it('checks a long paste without a closing ">" in one pass', () => {
    // The pattern itself rescans to the end from every "<a": seconds at this length.
    const paste = '<a'.repeat(100_000);
    const started = performance.now();
    // Without a ">" `lastIndexOf` gives -1 and the loop never starts; with one appended, the first
    // "<a" settles the answer.
    expect(errorOf({}, paste)).toBeUndefined();
    expect(errorOf({}, `${paste}>`)).toBe(MARKUP_MESSAGE);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('the password rule', () => {
  // 'Abcde1!' has only seven characters, "_" and the blank are not among the accepted symbols, and
  // the line break fails because `.` does not cross it.
  it.each([
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['Abcdefg!', false],
    ['Abcde1!', false],
    ['Abcdef1_', false],
    ['Abcdef1 ', false],
    ['Abc-def1', true],
    ['Abcd\nef1!', false],
  ])('%j passes: %s', (text, expected) => {
    expect(PASSWORD_RULE.test(text)).toBe(expected);
  });
});

describe('buildValidationSchema', () => {
  it('stops on an input without uuid', () => {
    // The error is thrown while the schema is built, before any value is checked.
    expect(() => buildValidationSchema([{ type: 'text', label: 'A' }])).toThrow(MISSING_UUID_MESSAGE);
  });

  // For text and password the first failure wins in the order markup, pattern, required. An empty
  // string counts as no value, so an optional pattern passes on it, while a blank, 0 and false are
  // values. `errorMessage` is read only for types without a branch of their own, such as boolean.
  it.each<[string, Partial<FormInput>, unknown, string | undefined]>([
    ['required text, empty', { required: true }, '', REQUIRED_MESSAGE],
    ['required text, blank is a value', { required: true }, ' ', undefined],
    ['markup in text', {}, '<img src=x onerror=alert(1)>', MARKUP_MESSAGE],
    ['markup beats the pattern', { regex: '^\\d+$' }, '<b>x</b>', MARKUP_MESSAGE],
    ['pattern, required and empty is flagged', { required: true, regex: PASSWORD_RULE }, '', REQUIRED_MESSAGE],
    ['pattern, optional and empty passes', { regex: PASSWORD_RULE }, '', undefined],
    ['pattern refuses, own message', { regex: PASSWORD_RULE, invalidInputKey: 'Too weak' }, 'abc', 'Too weak'],
    ['pattern refuses, fixed message', { type: 'password', regex: '^\\d+$' }, 'abc', 'Invalid format'],
    ['pattern is searched, not anchored', { regex: '\\d' }, 'abc1', undefined],
    ['email format', { type: 'email' }, 'ann@', EMAIL_MESSAGE],
    ['email required', { type: 'email', required: true }, '', REQUIRED_MESSAGE],
    ['email fine', { type: 'email', required: true }, 'ann@example.org', undefined],
    ['email with "/" and "?" in its local part', { type: 'email' }, 'a/b?c@example.org', undefined],
    ['email with a blank', { type: 'email' }, 'ann smith@example.org', EMAIL_MESSAGE],
    ['checkbox empty list', { type: 'checkbox', required: true }, [], REQUIRED_MESSAGE],
    ['checkbox absent passes', { type: 'checkbox', required: true }, undefined, undefined],
    ['checkbox ticked', { type: 'checkbox', required: true }, ['B'], undefined],
    ['boolean never switched', { type: 'boolean', required: true, errorMessage: 'Say yes or no' }, '', 'Say yes or no'],
    ['boolean false is a value', { type: 'boolean', required: true }, false, undefined],
    ['number 0 is a value', { type: 'number', required: true }, 0, undefined],
    ['unknown type gets the required rule', { type: 'colour', required: true }, '', REQUIRED_MESSAGE],
    ['textarea markup is not checked', { type: 'textarea' }, '<b>hi</b>', undefined],
  ])('%s', (_case, input, value, expected) => {
    expect(errorOf(input, value)).toBe(expected);
  });

  it('skips only a server pattern that does not compile, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const inputs: FormInput[] = [
      { uuid: 'broken', type: 'text', label: 'Broken', regex: '([a-z', required: true },
      { uuid: 'other', type: 'text', label: 'Other', regex: '^\\d+$' },
    ];
    const schema = buildValidationSchema(inputs);
    expect(validateFormValues(schema, { broken: 'anything', other: '12' })).toEqual({});
    // Without its pattern the required rule is back; the other input keeps its own pattern.
    expect(validateFormValues(schema, { broken: '', other: 'x' })).toEqual({ broken: REQUIRED_MESSAGE, other: 'Invalid format' });
    // The last argument is the engine's own syntax error text, so any string is accepted.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[forms]'), 'broken', expect.any(String));
    warn.mockRestore();
  });

  // A pattern is dropped when a group holding an unbounded repeat is itself repeated without
  // bound. In '((ab)+c?)*' the inner "+" marks the outer group, and the "*" after it completes the
  // nesting. '^(a+){2}$' stays because {2} is bounded, '[(+)]+' because parentheses in a class
  // open no group, and '\\(a+\\)+' because escaped ones are literal.
  it.each([
    ['^(a+)+$', true],
    ['(\\w*\\s?)*$', true],
    ['^(?:x+){2,}$', true],
    ['((ab)+c?)*', true],
    ['^([a-z]+)*@', true],
    ['(\\d+)+', true],
    ['^\\d+$', false],
    ['^(ab)+$', false],
    ['^(a|b)+$', false],
    ['[(+)]+', false],
    ['\\(a+\\)+', false],
    ['^(a+){2}$', false],
  ])('drops the server pattern %s when it can backtrack without bound: %s', (regex, dropped) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const schema = buildValidationSchema([{ uuid: 'a', type: 'text', label: 'A', regex, invalidInputKey: 'No' }]);
    const started = performance.now();
    // 26 letters and a "!" almost match '^(a+)+$', which could try about 2^25 ways to split them
    // before failing. The time limit catches such a pattern if it is kept.
    const error = validateFormValues(schema, { a: `${'a'.repeat(26)}!` }).a;
    expect(performance.now() - started).toBeLessThan(1000);
    if (dropped) {
      expect(error).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('nests unbounded repeats'), 'a', regex);
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    warn.mockRestore();
  });

  it('reads a prepared global pattern the same on every run', () => {
    const schema = buildValidationSchema([{ uuid: 'a', type: 'text', label: 'A', regex: /\d/g }]);
    // With `test`, a global pattern would leave `lastIndex` at 2 after matching 'a1' and miss on
    // the second run. Three runs on one schema show that no position carries over.
    expect([1, 2, 3].map(() => validateFormValues(schema, { a: 'a1' }).a)).toEqual([undefined, undefined, undefined]);
  });
});
