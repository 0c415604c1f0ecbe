import { useQuery } from '@tanstack/react-query';
import { checkEntries } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import type { PodcastItem } from './podcastItemSchema';
import { podcastItemSchema } from './podcastItemSchema';

export const PODCAST_FEED_LIMIT = 100;

/** The podcast list's read. */
export function podcastFeedQuery({ sermons }: ServiceRegistry) {
  return {
    queryKey: ['sermons-feed', PODCAST_FEED_LIMIT],
    queryFn: async (): Promise<PodcastItem[]> => {
      const answer = await sermons.fetchRss<unknown>({ limit: PODCAST_FEED_LIMIT });
      return checkEntries<PodcastItem>(podcastItemSchema, answer?.data, 'podcast item');
    },
    // The item screen finds its item in the feed last loaded, for as long as the app runs.
    gcTime: Infinity,
    meta: { failure: { message: 'The podcast could not be loaded.' } },
  };
}

/** The church's podcast feed, read afresh each time the list mounts. */
export function usePodcastFeed() {
  return useQuery(podcastFeedQuery(useServices()));
}

/** The feed as the list last loaded it; the item screen never asks the server itself. */
export function useLoadedPodcastFeed() {
  return useQuery({ ...podcastFeedQuery(useServices()), enabled: false });
}
