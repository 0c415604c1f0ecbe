import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import { entrySchema, looseRecord, objectListField, textField } from '../../core/records/recordFields';

const pageOptionsSchema = looseRecord({ location: textField, phone: textField, email: textField, url: textField });

/** A location or ministry page as a list entry must be: an object with an id; its texts are texts. */
export const pageSchema = entrySchema({
  uuid: textField,
  title: textField,
  content: textField,
  media: objectListField,
  // The server sends an empty list for no options; that is kept for the page's own reading.
  options: z.transform((value: unknown) => (isJsonObject(value) ? pageOptionsSchema.parse(value) : value)),
});
