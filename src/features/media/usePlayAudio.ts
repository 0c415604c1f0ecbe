import { useCallback } from 'react';
import { useConfig } from '../../core/config/useConfig';
import type { PodcastItem } from './podcastItemSchema';
import type { Sermon } from './sermonSchema';
import { mediaToTrack, podcastToTrack } from './trackMappings';
import { usePlayerActions } from './usePlayer';

/** Starts a sermon, or a podcast item when the church uses its podcast feed (the item's shape is not consulted). */
export function usePlayAudio() {
  const { config } = useConfig();
  const { play } = usePlayerActions();
  const podcast = Boolean(config.podcast_feed_enabled);
  const playAudio = useCallback(
    (item: Sermon | PodcastItem) => {
      const track = podcast ? podcastToTrack(item as PodcastItem) : mediaToTrack(item as Sermon);
      void play(track);
    },
    [play, podcast],
  );
  return { playAudio };
}
