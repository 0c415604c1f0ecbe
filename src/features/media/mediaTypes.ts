import type { MediaUrlList } from '../../core/config/AppConfig';

/** A sermon of the server: a row of the sermons list and the answer of one sermon. */
export interface Sermon {
  id: number | string;
  uuid: string;
  title?: string;
  author?: string;
  /** "yyyy-MM-dd HH:mm:ss", the church's wall time. */
  date?: string;
  mp3?: string;
  video?: string;
  media?: MediaUrlList;
  description?: string;
  [field: string]: unknown;
}

/** An item of the podcast feed. */
export interface PodcastItem {
  id: number | string;
  title?: string;
  author?: string;
  date?: string;
  image?: string;
  mp3?: string;
  description?: string;
}

export interface PodcastFeed {
  data: PodcastItem[];
}
