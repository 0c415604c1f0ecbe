import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { sermonSchema } from '../media/sermonSchema';

/** One sermon of a series, read anew each time its screen mounts. */
export function useSeriesSermon(itemId: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', itemId],
    queryFn: () => sermons.fetchById(itemId).then((answer) => checkRecord(sermonSchema, answer, 'sermon')),
    enabled: itemId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
