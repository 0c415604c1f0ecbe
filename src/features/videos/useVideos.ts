import { useQuery } from '@tanstack/react-query';
import { CacheTime } from '../../core/constants';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { videoFeedSchema } from './videoItemSchema';

/** The channel's videos, held by the query cache and fresh for a day. */
export function useVideos() {
  const { videos } = useServices();
  return useQuery({
    queryKey: ['get-videos'],
    queryFn: () => videos.fetch({}).then((feed) => checkRecordOrEmpty(videoFeedSchema, feed, 'video feed')),
    staleTime: CacheTime.Long,
  });
}
