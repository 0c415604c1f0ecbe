// Demo API: Livestream and the videos of the church's channel, relayed as the video platform
// answers them. The social profiles are fields of the configuration.
import { json, readFixture } from './fixtureFiles.mjs';

const DAY_MS = 86400000;

function watchOf(state, appId) {
  state.watch ??= readFixture('watch.json');
  return state.watch[appId];
}

/** The demo pictures are drawn with their name as the caption, so thumbnails are named after the title. */
function slug(title) {
  return title.split('|')[0].toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 48);
}

function thumbnailsOf(video) {
  const name = slug(video.title);
  const picture = (size) => ({ url: `/demo-media/${name}${size === 'maxres' ? '' : `-${size}`}.jpg` });
  // The platform sends no thumbnails at all for a private or deleted video.
  if (video.thumbs === 'none') return {};
  const thumbnails = { default: picture('default'), medium: picture('medium'), high: picture('high') };
  return video.thumbs === 'high' ? thumbnails : { ...thumbnails, standard: picture('standard'), maxres: picture('maxres') };
}

/** A playlist item as the video platform lists it, published `daysAgo` before now. */
function playlistItem(video, now) {
  return {
    kind: 'youtube#playlistItem',
    id: `PLI-${video.videoId}`,
    snippet: {
      publishedAt: new Date(now - video.daysAgo * DAY_MS).toISOString(),
      title: video.title,
      thumbnails: thumbnailsOf(video),
      resourceId: { kind: 'youtube#video', videoId: video.videoId },
    },
  };
}

/** Route entries, as in the routing table of api.mjs. */
export function watchRoutes(state) {
  return [
    ['POST', 'api/v1/livestream', ({ body }) => {
      const church = watchOf(state, body?.app_id ?? '');
      if (!church) return json(404, { message: 'Church not found' });
      return json(200, church.livestream ?? {});
    }],
    ['POST', 'api/v1/videos', ({ body }) => {
      const church = watchOf(state, body?.app_id ?? '');
      if (!church) return json(404, { message: 'Church not found' });
      const now = state.now();
      return json(200, { youtube: { kind: 'youtube#playlistItemListResponse', items: (church.videos ?? []).map((video) => playlistItem(video, now)) } });
    }],
  ];
}
