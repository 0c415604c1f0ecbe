import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { pollSchema } from './pollSchema';

export function pollQueryKey(itemId: string) {
  return ['poll', itemId] as const;
}

/** One poll by its uuid, read fresh each time the screen mounts. */
export function usePoll(itemId: string) {
  const { polls } = useServices();
  return useQuery({
    queryKey: pollQueryKey(itemId),
    queryFn: () => polls.fetchById(itemId).then((answer) => checkRecord(pollSchema, answer, 'poll')),
    enabled: itemId !== '',
    staleTime: 0,
  });
}
