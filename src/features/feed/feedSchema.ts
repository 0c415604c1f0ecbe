import * as z from 'zod/mini';
import { checkEntries } from '../../core/records/checkEntries';
import { looseRecord, textField } from '../../core/records/recordFields';

/** One post of the church's blog feed: an object with a guid (its list key); its texts are texts. */
const rssItemSchema = z.extend(
  looseRecord({
    title: textField,
    /** Plain text, never HTML. */
    text: textField,
    /** The post's web page; may be missing. */
    link: textField,
    /** Picture address; may be missing. */
    image: textField,
  }),
  { guid: z.string() },
);

export type RssItem = z.infer<typeof rssItemSchema>;

/** The blog feed as the server reads it from the configured address. */
export const rssFeedSchema = looseRecord({
  items: z.transform((value: unknown) => checkEntries<RssItem>(rssItemSchema, value, 'blog post')),
});

export type RssFeed = z.infer<typeof rssFeedSchema>;
