import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { pageSchema } from './pageSchema';

/**
 * One page by its uuid, read on each mount of its screen. Nothing is kept once the screen goes, so
 * the next visit shows the spinner, and then this read's answer or failure, not the last visit's.
 */
export function usePage(uuid: string | undefined) {
  const { pages } = useServices();
  return useQuery({
    queryKey: ['page', uuid],
    queryFn: () => pages.fetchById(uuid as string).then((answer) => checkRecord(pageSchema, answer, 'page')),
    enabled: Boolean(uuid),
    gcTime: 0,
    meta: { failure: { message: 'This page could not be loaded.' } },
  });
}
