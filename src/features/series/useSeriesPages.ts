/*
 * Supplies the series list to paged screens by joining a description of the read (cache key, page
 * fetcher and failure message) to the shared paged loader. Each fetched page is checked against
 * the series schema on its way in.
 */
import { useMemo } from 'react';
import { PAGE_SIZE } from '../../core/settings/constants';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedList, type PagedLoaderOptions } from '../../ui/lists/usePagedLoader';
import { seriesSchema } from './seriesSchema';
import type { SermonSeries } from './seriesSchema';

/** The read of the church's series, page by page. */
export function seriesList({ series }: ServiceRegistry): PagedList<SermonSeries> {
  return {
    queryKey: ['series-page'],
    fetchPage: (page) => series.fetch({ page, limit: PAGE_SIZE }).then((answer) => checkPage<SermonSeries>(seriesSchema, answer, 'series')),
    meta: { failure: { message: 'The series could not be loaded.' } },
  };
}

/** The church's series, page by page. */
export function useSeriesPages(options?: PagedLoaderOptions<SermonSeries>) {
  const services = useServices();
  // Memoised on the services, so the loader receives the same key and fetcher on each render until
  // the services change.
  const { queryKey, fetchPage, meta } = useMemo(() => seriesList(services), [services]);
  // The caller's options are spread last and therefore win over the defaults given before them.
  return usePagedLoader(fetchPage, { queryKey, meta, ...options });
}
