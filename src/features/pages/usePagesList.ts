import { useCallback } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { PAGE_SIZE, TOAST_DURATION } from '../../core/constants';
import type { PageType } from '../../core/services/PagesService';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader } from '../../ui/lists/usePagedLoader';
import { pageSchema } from './pageSchema';
import type { PageRecord } from './pageSchema';
import { useToast } from '../../core/overlays/useToast';

/** The church's pages of one type, 10 a page, read again each time the screen mounts. */
export function usePagesList(type: PageType, failureText: string) {
  const { pages } = useServices();
  const [presentToast] = useToast();
  const fetchPage = useCallback(
    (page: number) => pages.fetch(type, { page, limit: PAGE_SIZE }).then((answer) => checkPage<PageRecord>(pageSchema, answer, 'page')),
    [pages, type],
  );
  return usePagedLoader(fetchPage, {
    onError: (error) => void presentToast({ message: getErrorMessage(error, failureText), duration: TOAST_DURATION }),
  });
}
