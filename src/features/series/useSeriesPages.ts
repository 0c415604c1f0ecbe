import { useCallback } from 'react';
import { PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedLoaderOptions } from '../../ui/lists/usePagedLoader';
import { seriesSchema } from './seriesSchema';
import type { SermonSeries } from './seriesSchema';

/** The church's series, page by page. */
export function useSeriesPages(options?: PagedLoaderOptions<SermonSeries>) {
  const { series } = useServices();
  const fetchPage = useCallback(
    (page: number) => series.fetch({ page, limit: PAGE_SIZE }).then((answer) => checkPage<SermonSeries>(seriesSchema, answer, 'series')),
    [series],
  );
  return usePagedLoader(fetchPage, options);
}
