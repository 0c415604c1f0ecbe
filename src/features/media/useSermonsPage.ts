import { useCallback } from 'react';
import { SERMONS_PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedLoaderOptions } from '../../ui/lists/usePagedLoader';
import type { Sermon } from './sermonSchema';
import { sermonSchema } from './sermonSchema';

export const SERMONS_PAGE_KEY = ['sermons-page'] as const;

/** The sermons list, 20 a page, read afresh each time the screen mounts. */
export function useSermonsPage(onError?: PagedLoaderOptions<Sermon>['onError']) {
  const { sermons } = useServices();
  const fetchPage = useCallback(
    (page: number) =>
      sermons.fetch({ page, limit: SERMONS_PAGE_SIZE }).then((answer) => checkPage<Sermon>(sermonSchema, answer, 'sermon')),
    [sermons],
  );
  return usePagedLoader(fetchPage, { queryKey: SERMONS_PAGE_KEY, onError });
}
