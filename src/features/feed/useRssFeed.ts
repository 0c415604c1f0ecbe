import { useQuery } from '@tanstack/react-query';
import type { AppConfig } from '../../core/config/AppConfig';
import { checkRecordOrEmpty } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { rssFeedSchema } from './feedSchema';

export const FEED_FAILED_MESSAGE = 'We could not load this feed, please contact the app owner';

/** The blog's feed address in `config`; empty when it names none. */
export function blogFeedUrl(config: AppConfig): string {
  return typeof config.rss_feed_1 === 'string' ? config.rss_feed_1.trim() : '';
}

/** The blog feed of `url`, read anew each time the screen mounts; nothing without an address. */
export function useRssFeed(url: string) {
  return useQuery(rssFeedQuery(useServices(), url));
}

/** The blog screen's read of the feed at `url`. */
export function rssFeedQuery({ rss }: ServiceRegistry, url: string) {
  return {
    queryKey: ['rss', url],
    queryFn: () => rss.fetch({ url }).then((feed) => checkRecordOrEmpty(rssFeedSchema, feed, 'blog feed')),
    enabled: url !== '',
    meta: { failure: { message: FEED_FAILED_MESSAGE, fixed: true, toast: { color: 'danger' as const, position: 'top' as const } } },
  };
}
