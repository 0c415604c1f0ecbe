// Where the app's own pages live: its store page on this platform, its public page, its share text.
import { isPlatform } from '@ionic/react';
import {
  APP_NAME,
  APP_PAGES_BASE_URL,
  APP_STORE_URL_PREFIX,
  MAKER_SITE_URL,
  PLAY_STORE_URL_PREFIX,
  SHARE_SUFFIX,
} from '../settings/buildSettings';

export function getAppPageUrl(vanityUrl?: string | null): string {
  return vanityUrl ? `${APP_PAGES_BASE_URL}/${vanityUrl}/app` : MAKER_SITE_URL;
}

export interface StoreIds {
  itunes_store_id?: string | null;
  google_store_id?: string | null;
  vanity_url?: string | null;
}

/** Ionic's platform test, the app's one; iOS is tested last and wins. */
export function screenPlatform(): 'ios' | 'android' | 'other' {
  if (isPlatform('ios')) return 'ios';
  return isPlatform('android') ? 'android' : 'other';
}

export function getStoreUrl(config: StoreIds): string {
  const platform = screenPlatform();
  if (platform === 'ios' && config.itunes_store_id) return APP_STORE_URL_PREFIX + config.itunes_store_id;
  if (platform === 'android' && config.google_store_id) return PLAY_STORE_URL_PREFIX + config.google_store_id;
  return getAppPageUrl(config.vanity_url);
}

export const SHARE_TEXT = `Check out my new app ${APP_NAME}, ${SHARE_SUFFIX}`;
