/*
 * Checks how a language tag becomes a date format and a measure system, and how the hook hands
 * these out with and without its provider. The pure mapping is tested by table, the device lookup
 * through a mocked navigator.languages, and the hook through renderHook. Spies are restored after
 * each case, so a mocked language list does not reach the next one.
 */
import { act, renderHook } from '@testing-library/react';
import {
  LOCALE_PREFERENCES,
  UserPreferencesProvider,
  deviceLanguage,
  preferencesForLanguage,
  usePreferences,
} from './UserPreferencesProvider';

afterEach(() => vi.restoreAllMocks());

describe('locale preferences', () => {
  // Case does not matter, but the whole tag must match: "en-GB" is day first, while a bare "en"
  // falls to month first and metric. The two results are independent, as "en" with metric and
  // "en-US" with imperial show.
  it.each([
    ['en-GB', 'DayMonthYear', 'metric'],
    ['EN-gb', 'DayMonthYear', 'metric'],
    ['en-au', 'DayMonthYear', 'metric'],
    ['en-CA', 'DayMonthYear', 'metric'],
    ['en-NZ', 'DayMonthYear', 'metric'],
    ['en-US', 'MonthDayYear', 'imperial'],
    ['my', 'MonthDayYear', 'imperial'],
    ['de-DE', 'MonthDayYear', 'metric'],
    ['en', 'MonthDayYear', 'metric'],
    ['', 'MonthDayYear', 'metric'],
  ])('language "%s" gives %s and %s', (language, dateFormat, measureSystem) => {
    expect(preferencesForLanguage(language)).toEqual({ dateFormat, measureSystem });
  });

  it('reads the first preferred language, or "en" for an empty list', () => {
    const languages = vi.spyOn(window.navigator, 'languages', 'get');
    languages.mockReturnValue(['en-GB', 'en-US']);
    expect(deviceLanguage()).toBe('en-GB');
    languages.mockReturnValue([]);
    expect(deviceLanguage()).toBe('en');
  });

  it('are taken from the device language when the script loads', async () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-gb']);
    // LOCALE_PREFERENCES is worked out during import, so the mock must be in place first and the
    // module cache emptied; otherwise the import would return the copy already loaded above.
    vi.resetModules();
    const fresh = await import('./UserPreferencesProvider');
    expect(fresh.LOCALE_PREFERENCES).toEqual({ dateFormat: 'DayMonthYear', measureSystem: 'metric' });
  });
});

describe('usePreferences', () => {
  it('outside the provider gives the locale preferences and an update that does nothing', () => {
    const { result } = renderHook(() => usePreferences());
    expect(result.current.preferences).toEqual(LOCALE_PREFERENCES);
    act(() => result.current.updatePreference('dateFormat', 'DayMonthYear'));
    expect(result.current.preferences).toEqual(LOCALE_PREFERENCES);
  });

  it('inside the provider starts from the locale preferences and updates one key', () => {
    const { result } = renderHook(() => usePreferences(), { wrapper: UserPreferencesProvider });
    expect(result.current.preferences).toEqual(LOCALE_PREFERENCES);
    act(() => result.current.updatePreference('measureSystem', 'imperial'));
    expect(result.current.preferences).toEqual({ ...LOCALE_PREFERENCES, measureSystem: 'imperial' });
  });
});
