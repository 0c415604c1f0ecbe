import { z } from 'zod';
import type { FormInput } from './FormInput';
import { MARKUP_PATTERN } from './FormInput';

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
 * The input's pattern, or null when there is none. A server pattern that does not compile drops
 * only this rule (the form still works); the required rule then applies as without a pattern.
 */
function compilePattern(input: FormInput): RegExp | null {
  const { regex } = input;
  if (regex instanceof RegExp) return regex;
  if (typeof regex !== 'string' || regex === '') return null;
  try {
    return new RegExp(regex);
  } catch (error) {
    console.warn('[forms] pattern of input skipped, it does not compile:', input.uuid, (error as Error).message);
    return null;
  }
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
      if (present && MARKUP_PATTERN.test(String(value))) return MARKUP_MESSAGE;
      if (pattern) {
        if (present && !matches(pattern, String(value))) return input.invalidInputKey || INVALID_FORMAT_MESSAGE;
        return undefined;
      }
      if (required && !present) return REQUIRED_MESSAGE;
      return undefined;
    }
    default:
      if (required && !present) return input.errorMessage || REQUIRED_MESSAGE;
      return undefined;
  }
}

/** The form's rules, keyed by uuid; every input is validated, shown or hidden. */
export function buildValidationSchema(inputs: readonly FormInput[]) {
  const shape: Record<string, z.ZodType> = {};
  for (const input of inputs) {
    if (typeof input.uuid !== 'string' || input.uuid === '') throw new Error(MISSING_UUID_MESSAGE);
    const pattern = input.type === 'text' || input.type === 'password' ? compilePattern(input) : null;
    shape[input.uuid] = z.unknown().superRefine((value, context) => {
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
