import { useMemo } from 'react';
import { PAGE_SIZE } from '../../core/settings/constants';
import type { PageType } from '../../core/services/PagesService';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedList } from '../../ui/lists/usePagedLoader';
import { pageSchema } from './pageSchema';
import type { PageRecord } from './pageSchema';

const FAILURE_TEXT: Record<PageType, string> = {
  location: 'The locations could not be loaded.',
  ministries: 'The ministries could not be loaded.',
};

/** The read of the church's pages of one type, 10 a page. */
export function pagesList({ pages }: ServiceRegistry, type: PageType): PagedList<PageRecord> {
  return {
    queryKey: ['pages-list', type],
    fetchPage: (page) => pages.fetch(type, { page, limit: PAGE_SIZE }).then((answer) => checkPage<PageRecord>(pageSchema, answer, 'page')),
    meta: { failure: { message: FAILURE_TEXT[type] } },
  };
}

/** The church's pages of one type, 10 a page, read again each time the screen mounts. */
export function usePagesList(type: PageType) {
  const services = useServices();
  const { queryKey, fetchPage, meta } = useMemo(() => pagesList(services, type), [services, type]);
  return usePagedLoader(fetchPage, { queryKey, meta });
}
