import { useQuery } from '@tanstack/react-query';
import { PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import type { Poll } from './pollSchema';
import { pollSchema } from './pollSchema';

const QUERY = { page: 1, limit: PAGE_SIZE, published: true } as const;

/** The church's published polls: the first page only. */
export function usePolls() {
  const { polls } = useServices();
  return useQuery({
    queryKey: ['polls', QUERY],
    queryFn: () => polls.fetch({ ...QUERY }).then((answer) => checkPage<Poll>(pollSchema, answer, 'poll')),
    staleTime: 0,
  });
}
