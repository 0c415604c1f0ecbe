import { useQuery } from '@tanstack/react-query';
import { checkRecord } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { sermonSchema } from './sermonSchema';

/** One sermon by its uuid, read afresh each time its screen mounts (under sermons or a series). */
export function useSermon(id: string) {
  const { sermons } = useServices();
  return useQuery({
    queryKey: ['sermon', id],
    queryFn: () => sermons.fetchById(id).then((answer) => checkRecord(sermonSchema, answer, 'sermon')),
    enabled: id !== '',
    meta: { failure: { message: 'The sermon could not be loaded.' } },
  });
}
