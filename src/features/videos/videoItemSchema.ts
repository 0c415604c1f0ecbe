import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import { entrySchema, looseRecord, objectField, textField } from '../../core/records/recordFields';

const snippetSchema = looseRecord({ title: textField, resourceId: objectField, thumbnails: objectField });

/** A video of the channel's list: an object with an id; its snippet a record whose title is text. */
export const videoItemSchema = entrySchema({
  snippet: z.transform((value: unknown) => (isJsonObject(value) ? snippetSchema.parse(value) : undefined)),
});
