import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { Sermon } from './mediaTypes';

/** One sermon by its uuid, read afresh each time the screen mounts. */
export function useSermon(id: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', id],
    queryFn: () => sermons.fetchById<Sermon>(id),
    staleTime: 0,
  });
}
