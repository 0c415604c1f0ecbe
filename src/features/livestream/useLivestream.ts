import { useQuery } from '@tanstack/react-query';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { livestreamSchema } from './livestreamSchema';

/** The church's stream, read again on each mount of the screen. */
export function useLivestream() {
  const { livestream } = useServices();
  return useQuery({
    queryKey: ['livestream'],
    queryFn: () => livestream.fetch().then((answer) => checkRecordOrEmpty(livestreamSchema, answer, 'livestream')),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
