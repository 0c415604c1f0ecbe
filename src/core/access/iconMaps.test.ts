/*
 * Pins down the two icon tables and their lookups: the table sizes, that each entry names a known
 * icon, and what unknown keys fall back to. Adding or removing a table entry means changing the
 * counts here too.
 */
import { describe, expect, it } from 'vitest';
import { ICON_NAMES } from './iconNames';
import { FEATURE_ICON_MAP, getIconNameFromFeatureId, getNewIcon, LEGACY_ICON_MAP } from './iconMaps';

describe('icon maps', () => {
  it('have fifteen entries each, all drawings of the icon set', () => {
    expect(Object.keys(LEGACY_ICON_MAP)).toHaveLength(15);
    expect(Object.keys(FEATURE_ICON_MAP)).toHaveLength(15);
    for (const name of [...Object.values(LEGACY_ICON_MAP), ...Object.values(FEATURE_ICON_MAP)]) {
      expect(ICON_NAMES).toContain(name);
    }
  });

  // "constructor" exists on every plain object through its prototype, so that row fails if the
  // lookup stops checking for own properties.
  it.each([
    ['ion-ios-calendar', 'calendar'],
    ['ion-link', 'link'],
    ['ion-stats-bars', 'poll'],
    ['ion-ios-unknown', 'home'],
    ['', 'home'],
    ['constructor', 'home'],
  ])('getNewIcon(%j) gives %s', (legacy, expected) => {
    expect(getNewIcon(legacy, 'home')).toBe(expected);
  });

  // "Events" gets the default because keys are case-sensitive.
  it.each([
    ['events', 'calendar'],
    ['ministries', 'ministry'],
    ['series', 'sermon'],
    ['sermons', 'sermon'],
    ['prayer', 'pray'],
    ['podcast', 'ellipsisHorizontal'],
    ['feed', 'ellipsisHorizontal'],
    ['forms', 'ellipsisHorizontal'],
    ['Events', 'ellipsisHorizontal'],
    ['__proto__', 'ellipsisHorizontal'],
  ])('getIconNameFromFeatureId(%j) gives %s', (featureId, expected) => {
    expect(getIconNameFromFeatureId(featureId)).toBe(expected);
  });
});
