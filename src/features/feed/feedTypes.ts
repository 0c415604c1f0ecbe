/** One post of the church's blog feed. `text` is plain text, never HTML. */
export interface RssItem {
  guid: string;
  title?: string;
  text?: string;
  /** The post's web page; may be missing. */
  link?: string;
  /** Picture address; may be missing. */
  image?: string;
}

/** The blog feed as the server reads it from the configured address. */
export interface RssFeed {
  items: RssItem[];
}
