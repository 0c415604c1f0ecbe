import { entrySchema, objectListField, textField } from '../../core/records/recordFields';

/** A sermon as a list entry must be: an object with an id; its texts are texts. */
export const sermonSchema = entrySchema({
  uuid: textField,
  title: textField,
  author: textField,
  date: textField,
  mp3: textField,
  video: textField,
  description: textField,
  media: objectListField,
});
