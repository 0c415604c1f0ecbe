import { useQuery } from '@tanstack/react-query';
import { getAppId } from '../../core/appLinks';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { givingSchema } from './givingSchema';

export const GIVING_LOAD_FAILED = 'We could not load the giving details, please try again later.';

/** The giving page set-up, read anew each time the screen mounts; nothing without an app id. */
export function useGivingInfo() {
  const { giving } = useServices();
  const appId = getAppId();
  return useQuery({
    queryKey: ['giving', appId],
    queryFn: () => giving.post().then((answer) => checkRecordOrEmpty(givingSchema, answer, 'giving')),
    enabled: appId !== '',
    // A failed first read shows the screen's error state; a failed refresh keeps the details and says so.
    meta: { failure: { message: GIVING_LOAD_FAILED, onlyOverAnswer: true } },
  });
}
