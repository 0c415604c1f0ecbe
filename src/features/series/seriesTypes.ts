import type { MediaUrlList } from '../../core/config/AppConfig';

/** A sermon series: an item of the series list and the answer of one series. */
export interface SermonSeries {
  id: number;
  title?: string;
  /** Pictures under "mediaImageBanner" (wide) and "mediaImageSquare". */
  media?: MediaUrlList;
  [field: string]: unknown;
}
