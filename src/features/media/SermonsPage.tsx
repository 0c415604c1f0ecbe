/*
 * Chooses the list for the church: the podcast feed when its configuration enables it, otherwise
 * sermons.
 */
import { useConfig } from '../../core/config/useConfig';
import { PodcastListPage } from './PodcastListPage';
import { SermonListPage } from './SermonListPage';

export function SermonsPage() {
  const { config } = useConfig();
  return config.podcast_feed_enabled ? <PodcastListPage /> : <SermonListPage />;
}
