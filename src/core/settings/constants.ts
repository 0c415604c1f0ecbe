/**
 * Holds the fixed values that the app shares: feature ids, routes, storage keys, sizes and the
 * form of a paged list. Feature ids and routes together make up `DEEP_LINK_PAGES`, so a member
 * added to either enum also becomes a page that a custom-scheme link may open.
 */
export enum FeatureId {
  Blog = 'blog',
  Feed = 'feed',
  Events = 'events',
  Forms = 'forms',
  Giving = 'giving',
  Livestream = 'livestream',
  Location = 'location',
  Ministries = 'ministries',
  Notifications = 'notifications',
  Series = 'series',
  Podcast = 'podcast',
  Sermons = 'sermons',
  Prayer = 'prayer',
  Social = 'social',
  Bible = 'bible',
  Polls = 'polls',
  Profile = 'profile',
  Videos = 'videos',
}

/**
 * String enums have no reverse mapping, so `Object.values` gives just the ids, in the order they
 * are declared.
 */
export const FEATURE_IDS: readonly FeatureId[] = Object.values(FeatureId);

/**
 * Matches exactly and by case: `sermons` passes, `Sermons` does not. The cast is needed because
 * `includes` on the typed array would not accept a plain string.
 */
export function isFeatureId(text: string): text is FeatureId {
  return (FEATURE_IDS as readonly string[]).includes(text);
}

/**
 * Each value must start with one slash, since `DEEP_LINK_PAGES` cuts the first character:
 * `/profile/edit` becomes `profile/edit`.
 */
export enum AppRoute {
  Debug = '/debug',
  Home = '/home',
  LoginLink = '/login-link',
  Profile = '/profile',
  ProfileEdit = '/profile/edit',
  Register = '/register',
  Settings = '/settings',
  Unauthenticated = '/unauthenticated',
}

/** Pages a custom-scheme link may open. */
export const DEEP_LINK_PAGES: readonly string[] = [
  ...FEATURE_IDS,
  ...Object.values(AppRoute).map((route) => route.slice(1)),
];

export enum CacheTime {
  Short = 300000,
  Medium = 3600000,
  Long = 86400000,
}

/**
 * `getAppId` reads this key when the build has no app id of its own.
 */
export const APP_ID_KEY = 'app_id';
export const NOTIFICATIONS_COUNT_KEY = 'notifications_count';
export const AUTH_KEY = 'auth';
export const DEVICE_ID_KEY = 'deviceId';
export const PUSH_DATA_KEY = 'pushData';
/** The last push message as it arrived, kept for the developer page. */
export const DEBUG_PUSH_NOTIFICATION_KEY = 'debugPushNotification';

export const PAGE_SIZE = 10;
export const SERMONS_PAGE_SIZE = 20;
export const ICON_SIZE_DEFAULT = 18;
export const ICON_SIZE_SMALL = 22;
export const ICON_SIZE_SOCIAL = 32;
export const ICON_SIZE_MEDIUM = 44;
export const ICON_SIZE_LARGE = 64;

export const TOAST_DURATION = 3000;

export interface PaginatedList<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number;
  last_page: number;
  last_page_url: string;
  next_page_url: string;
  path: string;
  per_page: number;
  prev_page_url: string;
  to: number;
  total: number;
}

/**
 * One shared object, typed with `never` so that it fits a list of any item type. The freeze is
 * shallow, so `data` must not be changed in place.
 */
export const EMPTY_PAGINATED_LIST: PaginatedList<never> = Object.freeze({
  current_page: 0,
  data: [],
  first_page_url: '',
  from: 0,
  last_page: 0,
  last_page_url: '',
  next_page_url: '',
  path: '',
  per_page: 0,
  prev_page_url: '',
  to: 0,
  total: 0,
}) as PaginatedList<never>;

// A web build is served from a root and has deep routes, so its pictures are addressed from
// that root; a phone build loads from files and keeps them relative to the page.
const BASE_URL: string = import.meta.env.BASE_URL ?? '/';
/**
 * A base of `/` gives `/assets/…`; a base such as `./` gives an empty prefix and so `assets/…`.
 */
export const ASSETS_BASE = BASE_URL.startsWith('/') ? BASE_URL : '';

export const PLACEHOLDER_IMAGES = {
  '640x640': `${ASSETS_BASE}assets/images/picture_placeholder_640x640.jpg`,
  '1920x1080': `${ASSETS_BASE}assets/images/picture_placeholder_1920x1080.jpg`,
  '1920x720': `${ASSETS_BASE}assets/images/picture_placeholder_1920x720.jpg`,
};
