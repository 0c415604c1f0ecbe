import type * as z from 'zod/mini';
import { entrySchema, textField } from '../../core/records/recordFields';

/** An item of the podcast feed: an object with an id; its texts are texts. */
export const podcastItemSchema = entrySchema({
  title: textField,
  author: textField,
  date: textField,
  image: textField,
  mp3: textField,
  description: textField,
});

export type PodcastItem = z.infer<typeof podcastItemSchema>;
