import { entrySchema, objectListField, textField } from '../../core/records/recordFields';

/** A sermon series as a list entry must be: an object with an id; its title is text. */
export const seriesSchema = entrySchema({
  title: textField,
  media: objectListField,
});
