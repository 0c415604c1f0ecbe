import { isPathSegment } from '../../core/services/pathSegment';
import type { VideoFeed, VideoItem } from './videoItemSchema';

/** The platform's short-link address; a video's link is this, "/", and its id. */
export const VIDEO_SHORT_LINK = 'https://youtu.be';

export function videoItems(feed: VideoFeed | undefined): VideoItem[] {
  const items = feed?.youtube?.items;
  return Array.isArray(items) ? items : [];
}

/**
 * The largest thumbnail there is. A private or deleted video comes with no thumbnails at all;
 * it gets "" and the picture box shows the church logo.
 */
export function videoThumbnail(video: VideoItem): string {
  const thumbnails = video.snippet?.thumbnails;
  return thumbnails?.maxres?.url || thumbnails?.high?.url || '';
}

export function videoLink(video: VideoItem): string | undefined {
  const id = video.snippet?.resourceId?.videoId;
  return id && isPathSegment(id) ? `${VIDEO_SHORT_LINK}/${encodeURIComponent(id)}` : undefined;
}
