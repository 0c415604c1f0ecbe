import { z } from 'zod';
import { canBacktrackWithoutBound } from './canBacktrackWithoutBound';
import type { FormInput, FormValue } from './FormInput';
import { looksLikeMarkup } from './FormInput';

export const MISSING_UUID_MESSAGE = 'Input is missing uuid, use the buildInputs function';
export const REQUIRED_MESSAGE = 'Field is required';
export const EMAIL_MESSAGE = 'Enter an email address in the correct format, like name@example.com';
export const MARKUP_MESSAGE = 'Contains invalid characters';
export const INVALID_FORMAT_MESSAGE = 'Invalid format';

export type FormErrors = Record<string, string>;

// The address syntax browsers accept in e-mail fields; it keeps "/", "?" and the like that mail allows.
const emailSchema = z.email({ pattern: z.regexes.html5Email });

/** Empty text counts as no value; numbers, true and false are values. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The input's pattern, or null when there is none. A server pattern that does not compile, or
 * that could take seconds on one key press (every change validates the whole form), drops only
 * this rule: the form still works, as without a pattern.
 */
function compilePattern(input: FormInput): RegExp | null {
  const { regex } = input;
  if (regex instanceof RegExp) return regex;
  if (typeof regex !== 'string' || regex === '') return null;
  let pattern: RegExp;
  try {
    pattern = new RegExp(regex);
  } catch (error) {
    console.warn('[forms] pattern of input skipped, it does not compile:', input.uuid, (error as Error).message);
    return null;
  }
  if (canBacktrackWithoutBound(regex)) {
    console.warn('[forms] pattern of input skipped, it nests unbounded repeats:', input.uuid, regex);
    return null;
  }
  return pattern;
}

/** Searched, not anchored; `search` also ignores the `lastIndex` of a prepared global pattern. */
function matches(pattern: RegExp, text: string): boolean {
  return text.search(pattern) !== -1;
}

/** The message of the input's first failing rule, or undefined when it passes. */
function firstFailure(input: FormInput, raw: unknown, pattern: RegExp | null): string | undefined {
  const value = raw === '' ? undefined : raw;
  const present = isPresent(value);
  const required = input.required === true;
  switch (input.type) {
    case 'checkbox':
      // An absent value passes; an empty list does not.
      if (required && Array.isArray(value) && value.length === 0) return REQUIRED_MESSAGE;
      return undefined;
    case 'email':
      if (present && !emailSchema.safeParse(String(value)).success) return EMAIL_MESSAGE;
      if (required && !present) return REQUIRED_MESSAGE;
      return undefined;
    case 'text':
    case 'password': {
      if (present && looksLikeMarkup(String(value))) return MARKUP_MESSAGE;
      if (pattern && present && !matches(pattern, String(value))) return input.invalidInputKey || INVALID_FORMAT_MESSAGE;
      // A pattern does not stand in for the required rule: an empty required password is flagged here, not by the server.
      if (required && !present) return REQUIRED_MESSAGE;
      return undefined;
    }
    default:
      if (required && !present) return input.errorMessage || REQUIRED_MESSAGE;
      return undefined;
  }
}

/**
 * The form's rules, keyed by uuid (or by `keyOf` of the uuid, the form's own field key); every
 * input is validated, shown or hidden.
 */
export function buildValidationSchema(inputs: readonly FormInput[], keyOf: (uuid: string) => string = (uuid) => uuid) {
  const shape: Record<string, z.ZodType<FormValue, FormValue>> = {};
  for (const input of inputs) {
    if (typeof input.uuid !== 'string' || input.uuid === '') throw new Error(MISSING_UUID_MESSAGE);
    const pattern = input.type === 'text' || input.type === 'password' ? compilePattern(input) : null;
    shape[keyOf(input.uuid)] = (z.custom<FormValue>() as z.ZodType<FormValue, FormValue>).superRefine((value, context) => {
      const message = firstFailure(input, value, pattern);
      if (message !== undefined) context.addIssue({ code: 'custom', message });
    });
  }
  return z.object(shape);
}

export type FormSchema = ReturnType<typeof buildValidationSchema>;

/** Runs the rules on the whole of the values: one message per input in error. */
export function validateFormValues(schema: FormSchema, values: Record<string, unknown>): FormErrors {
  const result = schema.safeParse(values);
  const errors: FormErrors = {};
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    const key = issue.path[0];
    if (typeof key === 'string' && !(key in errors)) errors[key] = issue.message;
  }
  return errors;
}
