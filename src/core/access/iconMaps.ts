import type { IconName } from './iconNames';

/** Icon-font class names of the older app generation, as home links still carry them. */
export const LEGACY_ICON_MAP: Readonly<Record<string, IconName>> = Object.freeze({
  'ion-ios-book': 'blog',
  'ion-ios-calendar': 'calendar',
  'ion-ios-heart': 'giving',
  'ion-ios-monitor': 'livestream',
  'ion-link': 'link',
  'ion-ios-location': 'location',
  'ion-ios-people': 'ministry',
  'ion-ios-bell': 'notification',
  'ion-ios-musical-notes': 'sermon',
  'ion-ios-flame': 'pray',
  'ion-ios-film': 'video',
  'ion-ios-chatboxes': 'social',
  'ion-android-person': 'profile',
  'ion-ios-bookmarks': 'bible',
  'ion-stats-bars': 'poll',
});

/** Feature ids with a drawing of their own; "feed", "forms" and "podcast" have none. */
export const FEATURE_ICON_MAP: Readonly<Record<string, IconName>> = Object.freeze({
  blog: 'blog',
  events: 'calendar',
  giving: 'giving',
  livestream: 'livestream',
  location: 'location',
  ministries: 'ministry',
  notifications: 'notification',
  sermons: 'sermon',
  prayer: 'pray',
  videos: 'video',
  social: 'social',
  profile: 'profile',
  bible: 'bible',
  polls: 'poll',
  series: 'sermon',
});

export const DEFAULT_FEATURE_ICON: IconName = 'ellipsisHorizontal';

// Own-property lookups only: "constructor" or "__proto__" from the server must not hit Object.prototype.
function lookup(map: Readonly<Record<string, IconName>>, key: unknown): IconName | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function getNewIcon<F extends string = IconName>(legacyName: string | null | undefined, fallback: F): IconName | F {
  return lookup(LEGACY_ICON_MAP, legacyName) ?? fallback;
}

export function getIconNameFromFeatureId(featureId: string | null | undefined): IconName {
  return lookup(FEATURE_ICON_MAP, featureId) ?? DEFAULT_FEATURE_ICON;
}
