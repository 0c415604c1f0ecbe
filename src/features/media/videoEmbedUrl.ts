/** What a server video address can be shown as. */
export type VideoSource =
  | { kind: 'frame'; src: string }
  | { kind: 'file'; src: string }
  | { kind: 'link'; href: string }
  | { kind: 'none' };

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d{1,12}$/;
const VIDEO_FILE = /\.(mp4|m4v|webm|ogv|mov|m3u8)$/i;

function youtubeId(url: URL): string | undefined {
  const host = url.hostname.toLowerCase();
  const parts = url.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  if (host === 'youtu.be') id = parts[0];
  else if (YOUTUBE_HOSTS.has(host)) {
    if (parts[0] === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v'].includes(parts[0] ?? '')) id = parts[1];
  }
  return id && YOUTUBE_ID.test(id) ? id : undefined;
}

function vimeoId(url: URL): string | undefined {
  if (!VIMEO_HOSTS.has(url.hostname.toLowerCase())) return undefined;
  // vimeo.com/123, vimeo.com/channels/name/123, player.vimeo.com/video/123
  const last = url.pathname.split('/').filter(Boolean).find((part) => VIMEO_ID.test(part));
  return last;
}

/**
 * Only the known video hosts are embedded, with an address built here from the video id (never the
 * server's text); a plain video file plays in a video element; anything else is offered as a link.
 */
export function videoSource(address: unknown): VideoSource {
  if (typeof address !== 'string' || address.trim() === '') return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { kind: 'none' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'none' };
  const youtube = youtubeId(url);
  if (youtube) return { kind: 'frame', src: `https://www.youtube-nocookie.com/embed/${youtube}?playsinline=1&rel=0` };
  const vimeo = vimeoId(url);
  if (vimeo) return { kind: 'frame', src: `https://player.vimeo.com/video/${vimeo}` };
  if (VIDEO_FILE.test(url.pathname)) return { kind: 'file', src: url.href };
  return { kind: 'link', href: url.href };
}
