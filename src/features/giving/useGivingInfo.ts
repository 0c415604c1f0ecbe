import { useQuery } from '@tanstack/react-query';
import { getAppId } from '../../core/appLinks';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { givingSchema } from './givingSchema';

/** The giving page set-up, read anew each time the screen mounts; nothing without an app id. */
export function useGivingInfo() {
  const { giving } = useServices();
  const appId = getAppId();
  return useQuery({
    queryKey: ['giving', appId],
    queryFn: () => giving.post().then((answer) => checkRecordOrEmpty(givingSchema, answer, 'giving')),
    enabled: appId !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
