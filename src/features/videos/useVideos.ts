import { useQuery } from '@tanstack/react-query';
import { CacheTime } from '../../core/settings/constants';
import { freshFor } from '../../core/data/freshFor';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { videoFeedSchema } from './videoItemSchema';

/** The channel's videos, held by the query cache and fresh for a day. */
export function useVideos() {
  return useQuery(videosQuery(useServices()));
}

/** The videos screen's read. */
export function videosQuery({ videos }: ServiceRegistry) {
  return {
    queryKey: ['get-videos'],
    queryFn: () => videos.fetch({}).then((feed) => checkRecordOrEmpty(videoFeedSchema, feed, 'video feed')),
    staleTime: freshFor(CacheTime.Long),
    meta: { failure: { message: 'The videos could not be loaded.' } },
  };
}
