import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { Sermon } from './mediaTypes';

/** One sermon by its uuid, read afresh each time its screen mounts (under sermons or a series). */
export function useSermon(id: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', id],
    queryFn: () => sermons.fetchById<Sermon>(id),
    enabled: id !== '',
    meta: { failure: { message: 'The sermon could not be loaded.' } },
  });
}
