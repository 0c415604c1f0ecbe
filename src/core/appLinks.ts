/*
 * Works out the links and texts that depend on the build settings and the platform: store pages,
 * the share text, the support mail and the page a restart loads. The store and mail builders both
 * ask screenPlatform, so they agree on the platform, while restartApp takes its platform flags
 * from the caller. Nothing is kept between calls.
 */
import { isPlatform } from '@ionic/react';
import {
  APP_NAME,
  APP_PAGES_BASE_URL,
  APP_STORE_URL_PREFIX,
  MAKER_SITE_URL,
  PLAY_STORE_URL_PREFIX,
  SHARE_SUFFIX,
  SUPPORT_EMAIL,
} from './buildSettings';

// Lives on its own so the page-load requests can read it without the screen kit's platform test.
export { getAppId } from './appId';

/**
 * Undefined, null and an empty name all lead to the maker's site. A name goes into the path
 * unchanged, so "grace" gives the base address plus "/grace/app".
 */
export function getAppPageUrl(vanityUrl?: string | null): string {
  return vanityUrl ? `${APP_PAGES_BASE_URL}/${vanityUrl}/app` : MAKER_SITE_URL;
}

export interface StoreIds {
  itunes_store_id?: string | null;
  google_store_id?: string | null;
  vanity_url?: string | null;
}

/** The screen kit's platform test, the app's one; iOS is tested last and wins. */
export function screenPlatform(): 'ios' | 'android' | 'other' {
  if (isPlatform('ios')) return 'ios';
  return isPlatform('android') ? 'android' : 'other';
}

export function getStoreUrl(config: StoreIds): string {
  const platform = screenPlatform();
  // A platform without its own id falls through to the web page: on iOS a config holding only
  // google_store_id still yields the app page.
  if (platform === 'ios' && config.itunes_store_id) return APP_STORE_URL_PREFIX + config.itunes_store_id;
  if (platform === 'android' && config.google_store_id) return PLAY_STORE_URL_PREFIX + config.google_store_id;
  return getAppPageUrl(config.vanity_url);
}

export const SHARE_TEXT = `Check out my new app ${APP_NAME}, ${SHARE_SUFFIX}`;

export const RESTART_RELOAD_DELAY = 300;
export const ANDROID_START_PAGE = 'file:///android_asset/www/index.html';

/** The parts of the window that a restart drives (a stand-in in tests: the page cannot be reloaded there). */
export interface RestartTarget {
  history: Pick<History, 'replaceState'>;
  location: { href: string; reload(): void };
  setTimeout(handler: () => void, delay: number): unknown;
}

export function restartApp(isIos: boolean, isAndroid: boolean, target: RestartTarget = window): void {
  void isIos; // only Android loads a different start page
  // The path is reset before any reload, because a reload loads the current address and would
  // otherwise reopen the screen the user was on.
  target.history.replaceState(null, '', '/');
  // Set before the page change below. Timers end with their page, so this reload fires only if the
  // old page is still running after 300 ms.
  target.setTimeout(() => target.location.reload(), RESTART_RELOAD_DELAY);
  if (isAndroid) {
    target.location.href = ANDROID_START_PAGE;
  } else {
    target.location.reload();
  }
}

export interface DeviceDetails {
  model: string;
  platform: string;
  version: string;
}

/** The device plug-in's information, when the bridge carries one. */
function readDeviceDetails(): DeviceDetails | undefined {
  const device = (window as unknown as { device?: Partial<DeviceDetails> }).device;
  // Without a model the whole record counts as absent and the mail leaves out its three device
  // lines; a missing platform or version alone becomes an empty string.
  if (!device || !device.model) return undefined;
  return { model: device.model ?? '', platform: device.platform ?? '', version: device.version ?? '' };
}

const LF = '%0A';
const DASHES = '-'.repeat(33);

export function buildSupportMailLink(
  appId: string,
  appName: string,
  versionText: string,
  device: DeviceDetails | undefined = readDeviceDetails(),
): string {
  const enc = encodeURIComponent;
  const platform = screenPlatform();
  // The line breaks are appended already percent-encoded, so running enc over the finished link
  // would turn %0A into %250A.
  let link = `mailto:${SUPPORT_EMAIL.replace('@', '%40')}`;
  link += `?subject=${enc('Support Request')}%2C%20${enc(appName)}`;
  if (platform === 'android') link += `&body=Android%20App%20Support${LF}`;
  else if (platform === 'ios')
    link += `&body=${LF}${LF}Type%20message%20above%20this%20line${LF}${DASHES}${LF}iOS%20App%20Support${LF}`;
  else link += `&body=${LF}`;
  link += `ID%3A%20 ${enc(appId)}${LF}`;
  if (versionText) link += `App Version%3A%20${versionText}${LF}`;
  if (device) {
    link += `Model%3A%20${enc(device.model)}${LF}`;
    link += `Platform%3A%20${enc(device.platform)}${LF}`;
    link += `Version%3A%20${enc(device.version)}${LF}`;
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.appVersion) link += `Navigator%20AppVersion%3A%20${enc(nav.appVersion)}${LF}`;
  if (nav?.userAgent) link += `Navigator%20UserAgent%3A%20${enc(nav.userAgent)}${LF}`;
  if (platform === 'android') link += `${LF}Type%20message%20below%20this%20line${LF}${DASHES}${LF}${LF}`;
  return link;
}

