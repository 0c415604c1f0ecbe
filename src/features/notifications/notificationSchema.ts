import { entrySchema, objectField, textField } from '../../core/records/recordFields';

/** A notification as a list entry must be: an object with an id; its texts are texts. */
export const notificationSchema = entrySchema({
  title: textField,
  send_date: textField,
  content: textField,
  to_tags: textField,
  options: objectField,
});
