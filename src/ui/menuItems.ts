/*
 * Builds the side menu's list: fixed entries first, then one entry per menu feature, then a
 * divider and Settings. Titles, addresses, icons and the enabled flag of the feature entries come
 * from the feature operations passed in, while their order comes from the id list here.
 */
import type { FeatureOperations } from '../core/access/useFeatures';

export interface MenuItem {
  title: string;
  url: string;
  icon: string;
  enabled: boolean;
  divider?: boolean;
}

/**
 * The order here is the order on screen, and an id left out never appears, even when its feature
 * is enabled.
 */
export const MENU_FEATURE_IDS = [
  'location', 'ministries', 'sermons', 'series', 'events', 'bible', 'social',
  'blog', 'giving', 'prayer', 'livestream', 'videos', 'polls',
] as const;

const LEADING_ITEMS: MenuItem[] = [
  { title: 'Home', url: '/home', icon: 'home', enabled: true },
  { title: 'Notifications', url: '/notifications', icon: 'notification', enabled: true },
];

const TRAILING_ITEMS: MenuItem[] = [
  { title: '', url: '', icon: 'cog', enabled: true, divider: true },
  { title: 'Settings', url: '/settings', icon: 'cog', enabled: true },
];

/** The entries before the configuration has been applied. */
export const FIXED_MENU_ITEMS: readonly MenuItem[] = [...LEADING_ITEMS, ...TRAILING_ITEMS];

type MenuFeatureOperations = Pick<FeatureOperations, 'featureIsEnabled' | 'getFeatureById' | 'getFeaturePath' | 'getIconNameFromFeatureId'>;

export function buildMenuItems(features: MenuFeatureOperations): MenuItem[] {
  // Disabled features stay in the result with `enabled` false, so whoever draws the menu must skip
  // them.
  const featureItems = MENU_FEATURE_IDS.map((id) => ({
    // A configuration without the feature's record still gets a usable entry.
    title: features.getFeatureById(id)?.name ?? id,
    url: features.getFeaturePath(id),
    icon: features.getIconNameFromFeatureId(id),
    enabled: features.featureIsEnabled(id),
  }));
  return [...LEADING_ITEMS, ...featureItems, ...TRAILING_ITEMS];
}

/** "/location" gives "location-menu-item". */
export function menuItemTestId(url: string): string {
  // Only one leading slash is removed, so the divider's empty address gives "-menu-item".
  return `${url.replace(/^\//, '')}-menu-item`;
}
