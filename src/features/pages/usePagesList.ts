import { useCallback, useMemo } from 'react';
import { PAGE_SIZE } from '../../core/constants';
import type { PageType } from '../../core/services/PagesService';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader } from '../../ui/lists/usePagedLoader';
import { pageSchema } from './pageSchema';
import type { PageRecord } from './pageSchema';

/** The church's pages of one type, 10 a page, read again each time the screen mounts. */
export function usePagesList(type: PageType, failureText: string) {
  const { pages } = useServices();
  const fetchPage = useCallback(
    (page: number) => pages.fetch(type, { page, limit: PAGE_SIZE }).then((answer) => checkPage<PageRecord>(pageSchema, answer, 'page')),
    [pages, type],
  );
  const meta = useMemo(() => ({ failure: { message: failureText } }), [failureText]);
  return usePagedLoader(fetchPage, { meta });
}
