import type { AppConfig } from '../../core/config/AppConfig';
import { isPathSegment } from '../../core/services/pathSegment';

export type SocialService = 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'vimeo';

export interface SocialProfile {
  service: SocialService;
  label: string;
  url: string;
}

export const SOCIAL_SITES = {
  facebook: 'https://www.facebook.com',
  instagram: 'https://www.instagram.com',
  twitter: 'https://x.com',
  youtube: 'https://www.youtube.com',
  vimeo: 'https://vimeo.com',
} as const;

type SocialKeys = Pick<
  AppConfig,
  'facebook_username' | 'instagram_username' | 'twitter_username' | 'youtube_channel_id' | 'youtube_url' | 'vimeo_username'
>;

function setText(value: unknown): string | undefined {
  // Null, a number or a string of spaces all count as unset; " grace " comes back as "grace".
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A user name or channel id, refused like an empty one when it could only name another page. */
function setSegment(value: unknown): string | undefined {
  const text = setText(value);
  return text !== undefined && isPathSegment(text) ? text : undefined;
}

/** A user name or channel id is one path segment: "/", "?" or "#" in it cannot lead elsewhere. */
function profileAddress(site: string, ...segments: string[]): string {
  // Segments are encoded one by one before joining, so only the joining slashes separate them:
  // "channel" and "a/b" end in "/channel/a%2Fb".
  return [site, ...segments.map((segment) => encodeURIComponent(segment))].join('/');
}

/** The church's profiles in their fixed order, each only when its key is set. */
export function socialProfiles(config: SocialKeys): SocialProfile[] {
  const profiles: SocialProfile[] = [];
  const facebook = setSegment(config.facebook_username);
  if (facebook) profiles.push({ service: 'facebook', label: 'Facebook', url: profileAddress(SOCIAL_SITES.facebook, facebook) });
  const instagram = setSegment(config.instagram_username);
  if (instagram) profiles.push({ service: 'instagram', label: 'Instagram', url: profileAddress(SOCIAL_SITES.instagram, instagram) });
  const twitter = setSegment(config.twitter_username);
  if (twitter) profiles.push({ service: 'twitter', label: 'X (Twitter)', url: profileAddress(SOCIAL_SITES.twitter, twitter) });
  const channel = setSegment(config.youtube_channel_id);
  const youtubeUrl = setText(config.youtube_url);
  if (channel) profiles.push({ service: 'youtube', label: 'YouTube', url: profileAddress(SOCIAL_SITES.youtube, 'channel', channel) });
  else if (youtubeUrl) profiles.push({ service: 'youtube', label: 'YouTube', url: youtubeUrl });
  const vimeo = setSegment(config.vimeo_username);
  if (vimeo) profiles.push({ service: 'vimeo', label: 'Vimeo', url: profileAddress(SOCIAL_SITES.vimeo, vimeo) });
  return profiles;
}
