/*
 * Checks two address builders with tables of input and expected output. The first table covers how
 * a video address is sorted into frame, file, link or none, and the second how a share address is
 * made from a church's vanity name and a media id.
 */
import { getMediaShareUrl } from './getMediaShareUrl';
import { videoSource } from './videoEmbedUrl';

describe('videoSource', () => {
  // The host is compared whole, so a YouTube name inside another site's path gives a plain link.
  // Text that does not parse, or has a scheme other than http or https, gives `none`.
  it.each([
    ['https://www.youtube.com/watch?v=StillwaterA&t=30', { kind: 'frame', src: 'https://www.youtube-nocookie.com/embed/StillwaterA?playsinline=1&rel=0' }],
    ['https://youtu.be/StillwaterA', { kind: 'frame', src: 'https://www.youtube-nocookie.com/embed/StillwaterA?playsinline=1&rel=0' }],
    ['https://m.youtube.com/shorts/StillwaterA', { kind: 'frame', src: 'https://www.youtube-nocookie.com/embed/StillwaterA?playsinline=1&rel=0' }],
    ['https://vimeo.com/channels/staff/123456789', { kind: 'frame', src: 'https://player.vimeo.com/video/123456789' }],
    ['https://player.vimeo.com/video/42', { kind: 'frame', src: 'https://player.vimeo.com/video/42' }],
    ['https://cdn.example.org/talks/easter.mp4', { kind: 'file', src: 'https://cdn.example.org/talks/easter.mp4' }],
    // The id is checked, so nothing of the server's text reaches the embed address.
    ['https://www.youtube.com/watch?v=bad"id><script>', { kind: 'link', href: 'https://www.youtube.com/watch?v=bad%22id%3E%3Cscript%3E' }],
    ['https://evil.example/youtube.com/embed/StillwaterA', { kind: 'link', href: 'https://evil.example/youtube.com/embed/StillwaterA' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['not a url', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (address, expected) => {
    expect(videoSource(address)).toEqual(expected);
  });
});

describe('getMediaShareUrl', () => {
  // An id is percent-encoded to stay one path segment, so `a/b?c` becomes `a%2Fb%3Fc`. An empty or
  // undefined id gives the church's app page instead.
  it.each([
    ['stillwater-grace', 'abc-1', 'https://apps.example.org/church/stillwater-grace/media/abc-1'],
    ['stillwater-grace', 'a/b?c', 'https://apps.example.org/church/stillwater-grace/media/a%2Fb%3Fc'],
    ['stillwater-grace', '', 'https://apps.example.org/church/stillwater-grace/app'],
    ['stillwater-grace', undefined, 'https://apps.example.org/church/stillwater-grace/app'],
  ])('%s + %s', (vanity, id, expected) => {
    expect(getMediaShareUrl(vanity, id)).toBe(expected);
  });
});
