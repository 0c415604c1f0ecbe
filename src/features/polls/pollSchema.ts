import * as z from 'zod/mini';
import { entrySchema, textField } from '../../core/records/recordFields';
import { checkEntries } from '../../core/records/checkEntries';

const pollOptionSchema = entrySchema({
  label: textField,
  votes: z.transform((value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)),
});

/** A poll as a list entry must be: an object with an id; its texts are texts, its choices checked the same way. */
export const pollSchema = entrySchema({
  uuid: textField,
  title: textField,
  question: textField,
  start: textField,
  end: textField,
  timezone: textField,
  votes: z.transform((value: unknown) => (Array.isArray(value) ? value : null)),
  options: z.transform((value: unknown) => (Array.isArray(value) ? checkEntries(pollOptionSchema, value, 'poll option') : null)),
});
