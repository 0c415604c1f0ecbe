/*
 * Reads the first page of published polls, checks its entries against pollSchema and caches the
 * result; usePolls takes the services from context, while pollsQuery needs only the registry.
 */
import { useQuery } from '@tanstack/react-query';
import { PAGE_SIZE } from '../../core/settings/constants';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import type { Poll } from './pollSchema';
import { pollSchema } from './pollSchema';

/**
 * Serves as both request and cache key, so a changed limit or filter gets its own cache entry.
 */
const QUERY = { page: 1, limit: PAGE_SIZE, published: true } as const;

/** The church's published polls: the first page only. */
export function usePolls() {
  return useQuery(pollsQuery(useServices()));
}

/** The polls screen's read. */
export function pollsQuery({ polls }: ServiceRegistry) {
  return {
    queryKey: ['polls', QUERY],
    queryFn: () => polls.fetch({ ...QUERY }).then((answer) => checkPage<Poll>(pollSchema, answer, 'poll')),
  };
}
