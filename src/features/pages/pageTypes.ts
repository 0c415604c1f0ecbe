import { getMediaUrl } from '../../core/media';
import type { PageOptions, PageRecord } from './pageSchema';

/** A page without options (the server sends an empty list for none) reads as an empty record. */
export function pageOptions(page: PageRecord): PageOptions {
  return page.options ?? {};
}

export function pageImage(page: PageRecord): string {
  return getMediaUrl(page.media, 'page-image');
}
