import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';
import { checkEntries } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import type { PodcastItem } from './podcastItemSchema';
import { podcastItemSchema } from './podcastItemSchema';
import { PodcastItemsContext } from './PodcastItemsProvider';

export const PODCAST_FEED_LIMIT = 100;

/**
 * The church's podcast feed, read afresh each time the list mounts. Its latest answer is handed
 * to the podcast items store, where the item screen finds it.
 */
export function usePodcastFeed() {
  const { sermons } = useServices();
  const setItems = useContext(PodcastItemsContext)?.setItems;
  const query = useQuery({
    queryKey: ['sermons-feed', PODCAST_FEED_LIMIT],
    queryFn: async (): Promise<PodcastItem[]> => {
      const answer = await sermons.fetchRss<unknown>({ limit: PODCAST_FEED_LIMIT });
      return checkEntries<PodcastItem>(podcastItemSchema, answer?.data, 'podcast item');
    },
    staleTime: 0,
  });
  const { data } = query;
  useEffect(() => {
    if (data) setItems?.(data);
  }, [data, setItems]);
  return query;
}
