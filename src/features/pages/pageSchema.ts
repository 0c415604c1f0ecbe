import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import { entrySchema, looseRecord, objectListField, textField } from '../../core/records/recordFields';

const pageOptionsSchema = looseRecord({
  /** The address as one text; locations only. */
  location: textField,
  phone: textField,
  email: textField,
  url: textField,
});

export type PageOptions = z.infer<typeof pageOptionsSchema>;

/** A content page of the church, a location or a ministry: an object with an id; its texts are texts. */
export const pageSchema = entrySchema({
  uuid: textField,
  title: textField,
  content: textField,
  media: objectListField,
  // The server sends an empty list for no options; anything but a record reads as none.
  options: z.transform((value: unknown): PageOptions | null => (isJsonObject(value) ? z.parse(pageOptionsSchema, value) : null)),
});

export type PageRecord = z.infer<typeof pageSchema>;
