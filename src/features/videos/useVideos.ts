import { useQuery } from '@tanstack/react-query';
import { CacheTime } from '../../core/constants';
import { freshFor } from '../../core/data/freshFor';
import { isJsonObject } from '../../core/isJsonObject';
import { checkEntries } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { videoItemSchema } from './videoItemSchema';
import type { VideoFeed, VideoItem } from './videoTypes';

/** The channel's videos, held by the query cache and fresh for a day. */
export function useVideos() {
  const { videos } = useServices();
  return useQuery({
    queryKey: ['get-videos'],
    queryFn: async (): Promise<VideoFeed> => {
      const feed = await videos.fetch<unknown>({});
      const youtube = isJsonObject(feed) && isJsonObject(feed.youtube) ? feed.youtube : undefined;
      return { ...(isJsonObject(feed) ? feed : {}), youtube: youtube && { ...youtube, items: checkEntries<VideoItem>(videoItemSchema, youtube.items, 'video') } };
    },
    staleTime: freshFor(CacheTime.Long),
    meta: { failure: { message: 'The videos could not be loaded.' } },
  });
}
