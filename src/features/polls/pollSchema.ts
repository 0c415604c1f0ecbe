import * as z from 'zod/mini';
import { entrySchema, idField, textField, trueField } from '../../core/records/recordFields';
import { checkEntries } from '../../core/records/checkEntries';

const countField = z.transform((value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0));

/** One choice of a poll, with its count of votes. */
const pollOptionSchema = entrySchema({
  poll_id: idField,
  label: textField,
  votes: countField,
});

export type PollOption = z.infer<typeof pollOptionSchema>;

/**
 * A poll as the server sends it, in a list or alone: an object with an id; its texts are texts,
 * its choices checked the same way. `start` and `end` are zone-less UTC text, shown in `timezone`.
 */
export const pollSchema = entrySchema({
  uuid: textField,
  title: textField,
  question: textField,
  published: trueField,
  allow_visitor_vote: trueField,
  start: textField,
  end: textField,
  timezone: textField,
  /** Only its length is read: the total number of votes. */
  votes: z.transform((value: unknown) => (Array.isArray(value) ? (value as unknown[]) : null)),
  options: z.transform((value: unknown) => (Array.isArray(value) ? checkEntries<PollOption>(pollOptionSchema, value, 'poll option') : null)),
});

export type Poll = z.infer<typeof pollSchema>;
