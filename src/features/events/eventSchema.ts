import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import { entrySchema, looseRecord, objectListField, textField } from '../../core/records/recordFields';

const organiserSchema = looseRecord({ name: textField, about: textField, phone: textField, email: textField, url: textField });

/** An event as a list entry must be: an object with an id; its texts are texts, its organiser a record or null. */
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
  organiser: z.transform((value: unknown) => {
    if (value === undefined || value === null) return value;
    return isJsonObject(value) ? organiserSchema.parse(value) : null;
  }),
});
