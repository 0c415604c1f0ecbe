// A server form checked at the edge, as list entries are: an input that does not fit is left out
// (and the answer reported once), a text that is not a text reads as "", and the form and prayer
// screens can trust what they draw.
import { z } from 'zod';
import { checkEntries } from '../core/records/checkEntries';
import { isJsonObject } from '../core/isJsonObject';
import { readText } from '../core/records/readText';
import type { FormDefinition, FormInput, FormValue } from './FormInput';

/** Text stays text; anything else, a missing value too, reads as "". */
const shownText = z.unknown().optional().transform((value) => readText(value) ?? '');
/** Text stays text, missing stays missing, anything else reads as "". */
const optionalText = z.unknown().optional().transform(readText);
const flag = z.unknown().optional().transform((value) => (typeof value === 'boolean' ? value : undefined));
const finiteNumber = z.unknown().optional().transform((value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined));

const optionSchema = z.looseObject({ title: shownText });

const startingValue = z.unknown().optional().transform((value): FormValue | undefined => {
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return undefined;
});

/** Condition lists keep their object nodes only; the engine reads each node's own fields with care. */
const conditionList = z.unknown().optional().transform((value) => (Array.isArray(value) ? value.filter(isJsonObject) : undefined));

/** A uuid keys the form's values: text or absent (then `buildInputs` gives one); never a name that objects already carry. */
const uuidField = z.unknown().optional().refine((value) => value === undefined || value === null || (typeof value === 'string' && value !== '__proto__'));

export const formInputSchema = z.looseObject({
  uuid: uuidField,
  name: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : undefined)),
  type: shownText,
  label: shownText,
  description: optionalText,
  required: flag,
  disabled: flag,
  value: startingValue,
  options: z.unknown().optional().transform((value) => (Array.isArray(value) ? checkEntries(optionSchema, value, 'form input option') : undefined)),
  maxLength: finiteNumber,
  min: finiteNumber,
  max: finiteNumber,
  regex: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : undefined)),
  invalidInputKey: optionalText,
  errorMessage: optionalText,
  showIf: conditionList,
  hideIf: conditionList,
});

/** The form's inputs that fit; a `fields` that is no list means no inputs. */
export function readFormInputs(fields: unknown): FormInput[] {
  return checkEntries<FormInput>(formInputSchema, fields, 'form input');
}

const definitionSchema = z.looseObject({
  id: z.union([z.number(), z.string()]),
  uuid: z.unknown().optional().transform((value) => (typeof value === 'string' ? value : undefined)),
  title: shownText,
  description: optionalText,
  submitText: optionalText,
  options: z.unknown().optional().transform((value) => ({ ...(isJsonObject(value) ? value : {}), fields: readFormInputs(isJsonObject(value) ? value.fields : undefined) })),
});

/** The server's answer as a form, or an error (the screen's load failure) when it is no form at all. */
export function readFormDefinition(answer: unknown): FormDefinition {
  const result = definitionSchema.safeParse(answer);
  if (!result.success) throw new Error('The form answer is not a form');
  return result.data as FormDefinition;
}
