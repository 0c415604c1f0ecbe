/*
 * Reads the route's id as a podcast entry or as a sermon, depending on the config flag.
 */
import { useConfig } from '../../core/config/useConfig';
import { PodcastItemPage } from './PodcastItemPage';
import { SermonDetailPage } from './SermonDetailPage';

export function SermonItemPage() {
  const { config } = useConfig();
  return config.podcast_feed_enabled ? <PodcastItemPage /> : <SermonDetailPage />;
}
