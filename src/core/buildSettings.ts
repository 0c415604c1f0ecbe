// Build settings: fixed when the app is built (Vite environment variables), never read at run time.
// The defaults point at the bundled demo church and the demo API on the page's own origin.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const DEMO_APP_ID = 'stillwater2026demo01';

/** The tenant app identifier; an explicitly empty value builds the church finder. */
export const APP_ID: string = setting(env.VITE_APP_ID, DEMO_APP_ID);
export const BUNDLE_ID: string = setting(env.VITE_BUNDLE_ID, 'org.stillwatergrace.app');
export const APP_NAME: string = setting(env.VITE_APP_NAME, 'Stillwater Grace Church');

const pageOrigin = typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
  ? window.location.origin
  : 'http://localhost';

/** Base of the REST API; the demo build talks to the server that serves the page. */
export const API_BASE_URL: string = withoutTrailingSlash(setting(env.VITE_API_BASE_URL, '') || pageOrigin);
export const MAKER_SITE_URL: string = setting(env.VITE_MAKER_SITE_URL, 'https://apps.example.org');
export const APP_PAGES_BASE_URL: string = withoutTrailingSlash(
  setting(env.VITE_APP_PAGES_BASE_URL, 'https://apps.example.org/church'),
);
export const APP_STORE_URL_PREFIX: string = setting(
  env.VITE_APP_STORE_URL_PREFIX,
  'https://apps.apple.com/au/app/id',
);
export const PLAY_STORE_URL_PREFIX: string = setting(
  env.VITE_PLAY_STORE_URL_PREFIX,
  'https://play.google.com/store/apps/details?id=',
);
export const SUPPORT_EMAIL: string = setting(env.VITE_SUPPORT_EMAIL, 'support@example.org');
/** The version of this build (the package version, put in by the build). */
export const APP_VERSION: string = setting(env.VITE_APP_VERSION, '');
export const SHARE_SUFFIX = ' via @VynApps';

export interface CrashReportConfig {
  Environment: string;
  /** Empty: crash reporting stays off. */
  DSN: string;
}

export const CRASH_REPORT_CONFIG: CrashReportConfig = {
  Environment: setting(env.VITE_CRASH_REPORT_ENVIRONMENT, 'production'),
  DSN: setting(env.VITE_CRASH_REPORT_DSN, ''),
};

/** URL scheme of the outside Bible app that the Bible reader hands off to. */
export const BIBLE_APP_SCHEME: string = setting(env.VITE_BIBLE_APP_SCHEME, 'youversion:');
/** The outside Bible app: its link to the Bible view (iOS), its Android application id, and its web page. */
export const BIBLE_APP_LINK: string = setting(
  env.VITE_BIBLE_APP_LINK,
  `${BIBLE_APP_SCHEME.trim().replace(/:(\/\/)?$/, '')}://bible`,
);
export const BIBLE_APP_ANDROID_ID: string = setting(env.VITE_BIBLE_APP_ANDROID_ID, 'com.sirma.mobile.bible.android');
export const BIBLE_APP_WEB_URL: string = setting(env.VITE_BIBLE_APP_WEB_URL, 'https://www.bible.com/bible');
