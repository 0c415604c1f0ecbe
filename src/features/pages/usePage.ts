import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { PageRecord } from './pageTypes';

/** One page by its uuid, read on each mount of its screen. */
export function usePage(uuid: string | undefined) {
  const { pages } = useServices();
  return useQuery({
    queryKey: ['page', uuid],
    queryFn: () => pages.fetchById<PageRecord>(uuid as string),
    enabled: Boolean(uuid),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
