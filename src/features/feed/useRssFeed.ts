import { useQuery } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import type { RssFeed } from './feedTypes';

/** The blog feed of `url`, read anew each time the screen mounts; nothing without an address. */
export function useRssFeed(url: string) {
  const { rss } = useServices();
  return useQuery({
    queryKey: ['rss', url],
    queryFn: () => rss.fetch<RssFeed>({ url }),
    enabled: url !== '',
  });
}
