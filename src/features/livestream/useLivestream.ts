import { useQuery } from '@tanstack/react-query';
import { getAppId } from '../../core/appLinks';
import { useServices } from '../../core/services/useServices';
import type { LivestreamInfo } from './livestreamTypes';

/** The church's stream, read again on each mount of the screen. */
export function useLivestream() {
  const { livestream } = useServices();
  return useQuery({
    queryKey: ['livestream'],
    queryFn: () => livestream.fetch<LivestreamInfo>({ app_id: getAppId() }),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
