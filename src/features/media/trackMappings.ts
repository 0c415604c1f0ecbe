/*
 * Turns sermons and podcast items into the player's Track, where a missing mp3 leaves url
 * undefined.
 */
import { getMediaUrl } from '../../core/media';
import type { PodcastItem } from './podcastItemSchema';
import type { Sermon } from './sermonSchema';
import type { Track } from './playerState';

/**
 * The picture is looked up in the media list under 'sermon-image'.
 */
export function mediaToTrack(sermon: Sermon): Track {
  return {
    title: sermon.title,
    author: sermon.author,
    date: sermon.date,
    image: getMediaUrl(sermon.media, 'sermon-image'),
    url: sermon.mp3,
  };
}

export function podcastToTrack(item: PodcastItem): Track {
  return { title: item.title, author: item.author, date: item.date, image: item.image, url: item.mp3 };
}
