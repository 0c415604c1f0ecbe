import { useCallback } from 'react';
import { PAGE_SIZE } from '../../core/constants';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedLoaderOptions } from '../../ui/lists/usePagedLoader';
import type { SermonSeries } from './seriesTypes';

/** The church's series, page by page. */
export function useSeriesPages(options?: PagedLoaderOptions<SermonSeries>) {
  const { series } = useServices();
  const fetchPage = useCallback((page: number) => series.fetch<SermonSeries>({ page, limit: PAGE_SIZE }), [series]);
  return usePagedLoader(fetchPage, options);
}
