import { useQuery } from '@tanstack/react-query';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { rssFeedSchema } from './feedSchema';

/** The blog feed of `url`, read anew each time the screen mounts; nothing without an address. */
export function useRssFeed(url: string) {
  const { rss } = useServices();
  return useQuery({
    queryKey: ['rss', url],
    queryFn: () => rss.fetch({ url }).then((feed) => checkRecordOrEmpty(rssFeedSchema, feed, 'blog feed')),
    enabled: url !== '',
    staleTime: 0,
    refetchOnMount: 'always',
  });
}
