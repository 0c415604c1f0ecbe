import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { Sermon } from '../media/mediaTypes';

/** One sermon of a series, read anew each time its screen mounts. */
export function useSeriesSermon(itemId: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', itemId],
    queryFn: () => sermons.fetchById<Sermon>(itemId),
    enabled: itemId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
