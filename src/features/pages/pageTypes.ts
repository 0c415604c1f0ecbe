import { getMediaUrl } from '../../core/media';
import type { MediaUrlList } from '../../core/config/AppConfig';

export interface PageOptions {
  /** The address as one text; locations only. */
  location?: string | null;
  phone?: string | null;
  email?: string | null;
  url?: string | null;
}

/** A content page of the church: a location or a ministry. */
export interface PageRecord {
  id: number | string;
  uuid: string;
  title?: string;
  media?: MediaUrlList | null;
  content?: string | null;
  options?: PageOptions | null;
}

/** The server sends an empty list in place of an empty options record. */
export function pageOptions(page: PageRecord): PageOptions {
  const { options } = page;
  return typeof options === 'object' && options !== null && !Array.isArray(options) ? options : {};
}

export function pageImage(page: PageRecord): string {
  return getMediaUrl(page.media, 'page-image');
}
