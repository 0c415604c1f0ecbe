/*
 * Reads the sermons list page by page and hands it to a screen through the shared paged loader. An
 * answer goes through checkPage with the sermon schema before the loader gets it, so the list is
 * built from checked entries. The key, the page read and the failure message travel together as
 * one PagedList.
 */
import { useMemo } from 'react';
import { SERMONS_PAGE_SIZE } from '../../core/settings/constants';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedList } from '../../ui/lists/usePagedLoader';
import type { Sermon } from './sermonSchema';
import { sermonSchema } from './sermonSchema';

export const SERMONS_PAGE_KEY = ['sermons-page'] as const;

const META = { failure: { message: 'The sermons could not be loaded.' } };

/** The sermons list's read: 20 a page. */
export function sermonsList({ sermons }: ServiceRegistry): PagedList<Sermon> {
  return {
    queryKey: SERMONS_PAGE_KEY,
    fetchPage: (page) =>
      sermons.fetch({ page, limit: SERMONS_PAGE_SIZE }).then((answer) => checkPage<Sermon>(sermonSchema, answer, 'sermon')),
    meta: META,
  };
}

/** The sermons list, 20 a page, read afresh each time the screen mounts. */
export function useSermonsPage() {
  const services = useServices();
  // Memoised on services, so fetchPage stays the same function from render to render.
  const { queryKey, fetchPage, meta } = useMemo(() => sermonsList(services), [services]);
  return usePagedLoader(fetchPage, { queryKey, meta });
}
