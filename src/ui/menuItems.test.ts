/*
 * Checks which menu entries a member would see for a given set of enabled features and
 * configuration records, and in what order. Each table row goes through the real record lookup,
 * path and icon functions, so a change in any of those shows up here as well as one in the menu
 * builder. The result is reduced to title, address, icon and test id, leaving only enabled
 * entries, and is compared as a whole list.
 */
import { findFeatureRecord } from '../core/access/findFeatureRecord';
import { getFeaturePath } from '../core/access/useFeatures';
import { getIconNameFromFeatureId, getNewIcon } from '../core/access/iconMaps';
import type { Feature } from '../core/config/AppConfig';
import { buildMenuItems, FIXED_MENU_ITEMS, menuItemTestId } from './menuItems';

function features(enabled: string[], records: Feature[]) {
  return {
    featureIsEnabled: (id: string) => enabled.includes(id),
    getFeatureById: (id: string) => findFeatureRecord(id, records),
    getFeaturePath,
    getNewIcon,
    getIconNameFromFeatureId,
  };
}

/**
 * The builder returns disabled entries too, so they are filtered out here before the comparison.
 */
function shown(enabled: string[], records: Feature[]) {
  return buildMenuItems(features(enabled, records))
    .filter((item) => item.enabled)
    .map((item) => [item.title, item.url, item.icon, item.divider === true ? menuItemTestId('') : menuItemTestId(item.url)]);
}

describe('menu items', () => {
  // The empty address is the divider between the features and Settings.
  it('before the configuration: the four fixed entries', () => {
    expect(FIXED_MENU_ITEMS.map((item) => item.url)).toEqual(['/home', '/notifications', '', '/settings']);
  });

  it.each([
    [
      'only events enabled',
      ['events'],
      [{ feature_id: 'events', name: "What's On" }],
      [
        ['Home', '/home', 'home', 'home-menu-item'],
        ['Notifications', '/notifications', 'notification', 'notifications-menu-item'],
        ["What's On", '/events', 'calendar', 'events-menu-item'],
        ['', '', 'cog', '-menu-item'],
        ['Settings', '/settings', 'cog', 'settings-menu-item'],
      ],
    ],
    [
      'fixed order whatever the configuration order; a record missing falls back to the id',
      ['polls', 'location', 'sermons', 'series'],
      [{ feature_id: 'polls', name: 'Vote' }, { feature_id: 'location', name: 'Our Campuses' }, { feature_id: 'sermons', name: 'Talks' }],
      [
        ['Home', '/home', 'home', 'home-menu-item'],
        ['Notifications', '/notifications', 'notification', 'notifications-menu-item'],
        ['Our Campuses', '/location', 'location', 'location-menu-item'],
        ['Talks', '/sermons', 'sermon', 'sermons-menu-item'],
        ['series', '/series', 'sermon', 'series-menu-item'],
        ['Vote', '/polls', 'poll', 'polls-menu-item'],
        ['', '', 'cog', '-menu-item'],
        ['Settings', '/settings', 'cog', 'settings-menu-item'],
      ],
    ],
    [
      'features outside the menu list never show',
      ['profile', 'podcast', 'feed', 'notifications'],
      [],
      [
        ['Home', '/home', 'home', 'home-menu-item'],
        ['Notifications', '/notifications', 'notification', 'notifications-menu-item'],
        ['', '', 'cog', '-menu-item'],
        ['Settings', '/settings', 'cog', 'settings-menu-item'],
      ],
    ],
  ])('%s', (_name, enabled, records, expected) => {
    // The comparison covers order as well as content, so moving an entry fails the row even when
    // the same entries remain.
    expect(shown(enabled, records)).toEqual(expected);
  });
});
