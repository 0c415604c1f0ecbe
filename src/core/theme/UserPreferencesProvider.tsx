/*
 * Derives a measure system and a date format from the device language and shares them through a
 * React context. The language is read once while the module loads; that result is both the
 * context's default value and the provider's starting state. Updates live in the provider's state
 * only and are gone when it unmounts.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type MeasureSystem = 'metric' | 'imperial';
export type DateFormatPreference = 'DayMonthYear' | 'MonthDayYear';

export interface UserPreferences {
  measureSystem: MeasureSystem;
  dateFormat: DateFormatPreference;
}

export interface UserPreferencesContextValue {
  preferences: UserPreferences;
  updatePreference: <K extends keyof UserPreferences>(key: K, value: UserPreferences[K]) => void;
}

/**
 * Compared with the whole lower-cased tag, so entries must be lower case: "en-US" becomes "en-us"
 * and matches, while "my-MM" becomes "my-mm" and does not.
 */
const IMPERIAL_LANGUAGES = ['en-us', 'my'];
const DAY_FIRST_LANGUAGES = ['en-au', 'en-gb', 'en-ca', 'en-nz'];

/** The first of the web view's preferred languages, or "en". */
export function deviceLanguage(): string {
  // Runs during import through LOCALE_PREFERENCES, so without this guard loading the module where
  // no window exists would throw.
  if (typeof window === 'undefined') return 'en';
  return window.navigator.languages?.[0] ?? 'en';
}

export function preferencesForLanguage(language: string): UserPreferences {
  const tag = language.toLowerCase();
  return {
    measureSystem: IMPERIAL_LANGUAGES.includes(tag) ? 'imperial' : 'metric',
    dateFormat: DAY_FIRST_LANGUAGES.includes(tag) ? 'DayMonthYear' : 'MonthDayYear',
  };
}

/** Taken once from the device language when the script loads; never stored. */
export const LOCALE_PREFERENCES: UserPreferences = preferencesForLanguage(deviceLanguage());

export const UserPreferencesContext = createContext<UserPreferencesContextValue>({
  preferences: LOCALE_PREFERENCES,
  updatePreference: () => {},
});

export function UserPreferencesProvider({ children }: { children: ReactNode }) {
  const [preferences, setPreferences] = useState<UserPreferences>(LOCALE_PREFERENCES);

  // Builds on the current state instead of a captured one, so two updates in a row both survive
  // and the function keeps one identity.
  const updatePreference = useCallback(
    <K extends keyof UserPreferences>(key: K, value: UserPreferences[K]) =>
      setPreferences((current) => ({ ...current, [key]: value })),
    [],
  );

  const value = useMemo(() => ({ preferences, updatePreference }), [preferences, updatePreference]);
  return <UserPreferencesContext.Provider value={value}>{children}</UserPreferencesContext.Provider>;
}

/** Works outside the provider too: it then gives the locale preferences. */
export function usePreferences(): UserPreferencesContextValue {
  return useContext(UserPreferencesContext);
}
