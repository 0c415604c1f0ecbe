import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { Poll } from './Poll';

export function pollQueryKey(itemId: string) {
  return ['poll', itemId] as const;
}

/** One poll by its uuid, read fresh each time the screen mounts. */
export function usePoll(itemId: string) {
  const { polls } = useServices();
  return useQuery({
    queryKey: pollQueryKey(itemId),
    queryFn: () => polls.fetchById<Poll>(itemId),
    enabled: itemId !== '',
  });
}
