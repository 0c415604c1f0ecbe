import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { sermonSchema } from './sermonSchema';

/** One sermon by its uuid, read afresh each time the screen mounts. */
export function useSermon(id: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', id],
    queryFn: () => sermons.fetchById(id).then((answer) => checkRecord(sermonSchema, answer, 'sermon')),
    staleTime: 0,
  });
}
