export interface VideoThumbnail {
  url?: string | null;
}

export interface VideoItem {
  id: string;
  snippet?: {
    title?: string;
    resourceId?: { videoId?: string };
    thumbnails?: { maxres?: VideoThumbnail; high?: VideoThumbnail } | null;
  };
}

/** The videos read: the channel's items as the video platform lists them. */
export interface VideoFeed {
  youtube?: { items?: VideoItem[] | null } | null;
}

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
  return id ? `${VIDEO_SHORT_LINK}/${encodeURIComponent(id)}` : undefined;
}
