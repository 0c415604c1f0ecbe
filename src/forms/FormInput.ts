// The records that describe a form: inputs, their show/hide conditions, values and what a server
// form sends. Plain data, shared by every form of the app.
import type { MediaUrlList } from '../core/config/AppConfig';

export type FormInputType =
  | 'text'
  | 'email'
  | 'password'
  | 'textarea'
  | 'tel'
  | 'number'
  | 'date'
  | 'select'
  | 'radio'
  | 'checkbox'
  | 'boolean'
  | 'content';

export type FormConditionType = 'OR' | 'AND' | 'NOT' | 'IN' | 'NOT-IN';

export interface FormCondition {
  type: FormConditionType | string;
  conditions?: FormCondition[];
  inputId?: string;
  values?: unknown[];
}

export interface FormInputOption {
  title: string;
}

/** The fields the engine reads. */
export interface FormInputFields {
  uuid?: string | null;
  name?: string | null;
  /** Server forms may carry types the engine does not list; they get the required rule only. */
  type: FormInputType | string;
  label: string;
  description?: string | null;
  required?: boolean | null;
  value?: FormValue | null;
  options?: FormInputOption[] | null;
  maxLength?: number | null;
  min?: number | null;
  max?: number | null;
  disabled?: boolean | null;
  regex?: string | RegExp | null;
  invalidInputKey?: string | null;
  errorMessage?: string | null;
  showIf?: FormCondition[] | null;
  hideIf?: FormCondition[] | null;
}

export interface FormInput extends FormInputFields {
  /** Further fields (the gallery's `order`, `show`) are carried and ignored. */
  [field: string]: unknown;
}

/** A description after `buildInputs`: its uuid is set. */
export type KeyedFormInput = FormInput & { uuid: string; name: string };

export type FormValue = string | number | boolean | string[] | undefined;

export type FormValues = Record<string, FormValue>;

export interface FormSubmission {
  app_id: string;
  form_id: number | string;
  subject: string;
  body: string;
}

/** A form defined on the church's server. */
export interface FormDefinition {
  id: number | string;
  uuid?: string;
  title: string;
  description?: string | null;
  submitText?: string | null;
  media?: MediaUrlList | null;
  options?: { fields?: FormInput[] | null } | null;
  [field: string]: unknown;
}

/** Text that looks like markup: "<", an optional "/", a letter, then anything up to a later ">". */
export const MARKUP_PATTERN = /<\/?[a-zA-Z][\s\S]*>/;

const ASCII_LETTER = /[a-zA-Z]/;

/**
 * Whether the text holds a match of `MARKUP_PATTERN`, in one pass: the pattern itself rescans to
 * the end from every "<" and a letter, so a long paste of "<a" without any ">" took seconds.
 */
export function looksLikeMarkup(text: string): boolean {
  const lastClose = text.lastIndexOf('>');
  for (let index = text.indexOf('<'); index !== -1 && index < lastClose; index = text.indexOf('<', index + 1)) {
    const letterAt = text[index + 1] === '/' ? index + 2 : index + 1;
    // The earliest opening decides: any later one has less text before the last ">".
    if (ASCII_LETTER.test(text[letterAt] ?? '')) return letterAt < lastClose;
  }
  return false;
}

/** The sign-up password: eight or more characters with a capital, a small letter, a digit and one of #?!@$%^&*-. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
