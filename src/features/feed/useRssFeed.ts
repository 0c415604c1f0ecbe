import { useQuery } from '@tanstack/react-query';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { rssFeedSchema } from './feedSchema';

export const FEED_FAILED_MESSAGE = 'We could not load this feed, please contact the app owner';

/** The blog feed of `url`, read anew each time the screen mounts; nothing without an address. */
export function useRssFeed(url: string) {
  const { rss } = useServices();
  return useQuery({
    queryKey: ['rss', url],
    queryFn: () => rss.fetch({ url }).then((feed) => checkRecordOrEmpty(rssFeedSchema, feed, 'blog feed')),
    enabled: url !== '',
    meta: { failure: { message: FEED_FAILED_MESSAGE, fixed: true, toast: { color: 'danger', position: 'top' } } },
  });
}
