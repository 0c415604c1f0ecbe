/*
 * Builds the in-app path of a page; a missing uuid leaves the last segment empty.
 */
import type { PageType } from '../../core/services/PagesService';
import type { PageRecord } from './pageSchema';

/** "/location/<uuid>" or "/ministries/<uuid>". */
export function pagePath(type: PageType, page: PageRecord): string {
  return `/${type}/${encodeURIComponent(page.uuid ?? '')}`;
}
