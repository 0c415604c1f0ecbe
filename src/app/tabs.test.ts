/*
 * Checks how the comma-separated tab setting becomes feature records, in the setting's order.
 */
import { describe, expect, it } from 'vitest';
import { configuredTabs } from './tabs';

const records = [
  { feature_id: 'events', name: 'Events' },
  { feature_id: 'sermons', name: 'Sermons' },
  { feature_id: 'events', name: 'Second events record' },
];

describe('configuredTabs', () => {
  // Splitting does not trim, so 'events, sermons' yields ' sermons', which is no feature id;
  // 'giving' is one but has no record here, so it is dropped a step later.
  it.each([
    ['bare commas keep order and drop non-feature ids', 'events,sermons,chat', ['Events', 'Sermons']],
    ['a blank after a comma drops that part', 'events, sermons, chat', ['Events']],
    ['an id without a record gives no tab', 'giving,sermons', ['Sermons']],
    ['the first record of an id wins', 'events', ['Events']],
    ['an empty text gives no tabs', '', []],
  ])('%s', (_name, tabs, labels) => {
    expect(configuredTabs(tabs, records).map((feature) => feature.name)).toEqual(labels);
  });
});
