import type * as z from 'zod/mini';
import { entrySchema, objectListField, textField } from '../../core/records/recordFields';

/** A sermon of the server: a row of the sermons list and the answer of one sermon; its texts are texts. */
export const sermonSchema = entrySchema({
  uuid: textField,
  title: textField,
  author: textField,
  /** "yyyy-MM-dd HH:mm:ss", the church's wall time. */
  date: textField,
  mp3: textField,
  video: textField,
  description: textField,
  media: objectListField,
});

export type Sermon = z.infer<typeof sermonSchema>;
