import { useQuery } from '@tanstack/react-query';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { livestreamSchema } from './livestreamSchema';

export const LIVESTREAM_FAILED = 'The livestream could not be loaded, please try again later.';

/**
 * The church's stream, read again on each mount of the screen; nothing is kept once the screen
 * goes, so a new visit shows the spinner and then this read's answer or failure.
 */
export function useLivestream() {
  const { livestream } = useServices();
  return useQuery({
    queryKey: ['livestream'],
    queryFn: () => livestream.fetch().then((answer) => checkRecordOrEmpty(livestreamSchema, answer, 'livestream')),
    gcTime: 0,
    meta: { failure: { message: LIVESTREAM_FAILED, onlyOverAnswer: true } },
  });
}
