import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { pageSchema } from './pageSchema';

/** One page by its uuid, read on each mount of its screen. */
export function usePage(uuid: string | undefined) {
  const { pages } = useServices();
  return useQuery({
    queryKey: ['page', uuid],
    queryFn: () => pages.fetchById(uuid as string).then((answer) => checkRecord(pageSchema, answer, 'page')),
    enabled: Boolean(uuid),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
