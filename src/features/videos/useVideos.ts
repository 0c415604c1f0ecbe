import { useQuery } from '@tanstack/react-query';
import { CacheTime } from '../../core/constants';
import { useServices } from '../../core/services/useServices';
import type { VideoFeed } from './videoTypes';

/** The channel's videos, held by the query cache and fresh for a day. */
export function useVideos() {
  const { videos } = useServices();
  return useQuery({
    queryKey: ['get-videos'],
    queryFn: () => videos.fetch<VideoFeed>({}),
    staleTime: CacheTime.Long,
  });
}
