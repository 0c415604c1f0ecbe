import * as z from 'zod/mini';
import { isJsonObject } from '../../core/isJsonObject';
import { checkEntries } from '../../core/records/checkEntries';
import { entrySchema, looseRecord, nestedRecord, textField } from '../../core/records/recordFields';

const thumbnailSchema = looseRecord({ url: textField });
const snippetSchema = looseRecord({
  title: textField,
  resourceId: nestedRecord(looseRecord({ videoId: textField })),
  thumbnails: nestedRecord(looseRecord({ maxres: nestedRecord(thumbnailSchema), high: nestedRecord(thumbnailSchema) })),
});

/** A video of the channel's list: an object with an id; its snippet a record whose texts are texts. */
export const videoItemSchema = entrySchema({
  snippet: z.transform((value: unknown) => (isJsonObject(value) ? z.parse(snippetSchema, value) : undefined)),
});

export type VideoItem = z.infer<typeof videoItemSchema>;

const channelSchema = looseRecord({
  items: z.transform((value: unknown) => checkEntries<VideoItem>(videoItemSchema, value, 'video')),
});

/** The videos read: the channel's items as the video platform lists them. */
export const videoFeedSchema = looseRecord({
  youtube: z.transform((value: unknown) => (isJsonObject(value) ? z.parse(channelSchema, value) : undefined)),
});

export type VideoFeed = z.infer<typeof videoFeedSchema>;
