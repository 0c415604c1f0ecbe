/*
 * Checks the feature lookups at two levels: findFeatureRecord and getFeaturePath as plain
 * functions, then useFeatures rendered inside a configuration context. The hook's test calls each
 * of its operations once or more against the same records.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { AppConfig, Feature } from '../config/AppConfig';
import { ConfigContext } from '../config/useConfig';
import { findFeatureRecord } from './findFeatureRecord';
import { getFeaturePath, useFeatures } from './useFeatures';

/**
 * "events" appears twice under different names, so a test can tell which record was found.
 */
const RECORDS: Feature[] = [
  { feature_id: 'events', name: 'What is on' },
  { feature_id: 'sermons', name: 'Sermons' },
  { feature_id: 'events', name: 'Events again' },
];

function withConfig(config: Partial<AppConfig>) {
  // Built once per withConfig call, outside the component, so rerenders pass the same config
  // object. The given fields come last and replace the defaults.
  const value = { config: { features: [], featuresData: [], tabs: '', homeTemplate: { type: 'squares' }, style: {}, ...config } as AppConfig };
  return ({ children }: { children: ReactNode }) => <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

describe('findFeatureRecord', () => {
  it('returns the first record of a duplicated id', () => {
    expect(findFeatureRecord('events', RECORDS)?.name).toBe('What is on');
  });

  // Neither another case, nor a part of an id, nor empty text matches a record.
  it.each([['Events'], ['event'], ['']])('finds nothing for %j', (id) => {
    expect(findFeatureRecord(id, RECORDS)).toBeUndefined();
  });
});

describe('getFeaturePath', () => {
  // The slash is put before whatever does not start with one, which is why empty text gives "/".
  it.each([
    ['/events', '/events'],
    ['events', '/events'],
    ['', '/'],
    ['forms/12', '/forms/12'],
  ])('%j gives %j', (input, expected) => {
    expect(getFeaturePath(input)).toBe(expected);
  });
});

describe('useFeatures', () => {
  it('answers from the configuration, comparing ids exactly', () => {
    const { result } = renderHook(() => useFeatures(), {
      wrapper: withConfig({ features: ['events', 'sermons'], featuresData: RECORDS }),
    });
    expect(result.current.featureIsEnabled('events')).toBe(true);
    expect(result.current.featureIsEnabled('Events')).toBe(false);
    // "polls" is in neither list, so it is not enabled and, below, has no record.
    expect(result.current.featureIsEnabled('polls')).toBe(false);
    expect(result.current.getFeatureById('events')?.name).toBe('What is on');
    expect(result.current.getFeatureById('polls')).toBeUndefined();
    expect(result.current.getFeaturePath('sermons')).toBe('/sermons');
    // "link" is only the fallback here; getting "notification" shows that the map's entry wins.
    expect(result.current.getNewIcon('ion-ios-bell', 'link')).toBe('notification');
    expect(result.current.getIconNameFromFeatureId('podcast')).toBe('ellipsisHorizontal');
  });

  it('throws outside a configuration provider', () => {
    // Rendered without a wrapper, so the error comes from useConfig, the hook's first call, and
    // passes through renderHook.
    expect(() => renderHook(() => useFeatures())).toThrow('useConfig must be used within a ConfigProvider');
  });
});
