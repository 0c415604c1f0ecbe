import type * as z from 'zod/mini';
import { entrySchema, looseRecord, nestedRecord, objectListField, textField, trueField } from '../../core/records/recordFields';

const organiserSchema = looseRecord({ name: textField, about: textField, phone: textField, email: textField, url: textField });

export type Organiser = z.infer<typeof organiserSchema>;

/** One event as the events endpoint returns it, in pages or by id: an object with an id; its texts are texts, its organiser a record or null. */
export const eventSchema = entrySchema({
  uuid: textField,
  title: textField,
  start_date: textField,
  end_date: textField,
  timezone: textField,
  location: textField,
  notes: textField,
  url: textField,
  shareUrl: textField,
  media: objectListField,
  organiser: nestedRecord(organiserSchema),
  // Answers are offered only when this is exactly true.
  attendees: trueField,
});

export type EventRecord = z.infer<typeof eventSchema>;
