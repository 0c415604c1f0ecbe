/*
 * Holds the light or dark state of the app and hands it, with colours derived from the
 * configuration, to components through a context. The mode lives in localStorage; an effect after
 * each render reads it and applies it to both the palette class on the root element and a small
 * external flag. React subscribes to that flag, so a real change causes a render, while
 * re-applying the same value does not. In "system" mode a media-query listener feeds later changes
 * of the device's scheme into the same path.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useConfig } from '../config/useConfig';

export enum MenuStyle {
  Default = 'default',
  Dark = 'dark',
  DarkNoIcons = 'dark--no-icons',
  Light = 'light',
  LightNoIcons = 'light--no-icons',
}

/** Web-storage key of the appearance mode: "off" (also when nothing is stored), "on" or "system". */
export const DARK_MODE_KEY = 'darkMode';

/** Ionic's class-based dark palette, set on the root element. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';

const DARK_QUERY = '(prefers-color-scheme: dark)';

export const DEFAULT_HEADER_COLOR = '#000';
export const DEFAULT_HEADER_BACKGROUND = '#fff';

export interface HeaderStyles {
  color: string;
  colorAsBackground: string;
  background: string;
}

export interface ThemeContextValue {
  isDark: boolean;
  setDark: (dark: boolean) => void;
  getDarkMode: () => string;
  setDarkMode: (mode: string) => void;
  themeColor: () => string;
  toggleDarkTheme: (dark: boolean) => void;
  showMenuIcon: () => boolean;
  bgColor: string;
  textColor: string;
  customStyles: { header: HeaderStyles };
}

export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/**
 * Changes only the class on the root element. The flag behind isDark is separate, so applyDark is
 * what keeps the two in step.
 */
function toggleDarkTheme(dark: boolean): void {
  document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
}

function getDarkMode(): string {
  return window.localStorage.getItem(DARK_MODE_KEY) ?? 'off';
}

/**
 * Gives undefined where matchMedia does not exist; "system" mode then resolves to light and
 * nothing is watched.
 */
function colorScheme(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : undefined;
}

// Older iOS web views only know addListener/removeListener.
function listen(query: MediaQueryList, listener: (event: MediaQueryListEvent) => void): void {
  if (typeof query.addEventListener === 'function') query.addEventListener('change', listener);
  else query.addListener(listener);
}

function unlisten(query: MediaQueryList, listener: (event: MediaQueryListEvent) => void): void {
  if (typeof query.removeEventListener === 'function') query.removeEventListener('change', listener);
  else query.removeListener(listener);
}

/**
 * The dark flag, kept outside React state: the stored mode is re-applied after every render, and
 * a flag that has not changed must not cause another render.
 */
function createDarkFlag() {
  let dark = false;
  const listeners = new Set<() => void>();
  return {
    get: () => dark,
    set(next: boolean) {
      // Stops the cycle of render, effect and flag: the effect sets the flag after each render,
      // and notifying on an equal value would start another render without end.
      if (next === dark) return;
      dark = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { config } = useConfig();
  const menu = config.style?.menu;
  const colors = config.style?.colors;
  // Passing the function itself lets React call it once on mount, so the flag and its listeners
  // survive later renders and belong to this provider alone.
  const [darkFlag] = useState(createDarkFlag);
  const isDark = useSyncExternalStore(darkFlag.subscribe, darkFlag.get);
  const setDark = darkFlag.set;
  // The one colour-scheme listener, held while the mode is "system".
  const systemWatch = useRef<{ query: MediaQueryList; listener: (event: MediaQueryListEvent) => void } | null>(
    null,
  );

  const stopWatchingSystem = useCallback(() => {
    const watch = systemWatch.current;
    if (!watch) return;
    // Removal works only with the same query and function that were registered, which is why both
    // are kept in the ref.
    unlisten(watch.query, watch.listener);
    systemWatch.current = null;
  }, []);

  const applyDark = useCallback(
    (dark: boolean) => {
      toggleDarkTheme(dark);
      setDark(dark);
    },
    [setDark],
  );

  // Stores the mode first, then applies it. "off" and "on" end the system watch before setting the
  // palette, so a later change of the device's scheme cannot override an explicit choice. "system"
  // takes the current match at once and listens for changes.
  const setDarkMode = useCallback(
    (mode: string) => {
      window.localStorage.setItem(DARK_MODE_KEY, mode);
      if (mode === 'off' || mode === 'on') {
        stopWatchingSystem();
        applyDark(mode === 'on');
        return;
      }
      if (mode !== 'system') return;
      const query = colorScheme();
      applyDark(query?.matches ?? false);
      // This runs again after each render, so without the check on the ref listeners would pile
      // up, and only the last could be removed.
      if (query && !systemWatch.current) {
        const listener = (event: MediaQueryListEvent) => applyDark(event.matches);
        listen(query, listener);
        systemWatch.current = { query, listener };
      }
    },
    [applyDark, stopWatchingSystem],
  );

  // Re-applied after every render; an unchanged mode changes nothing that shows.
  useEffect(() => {
    // With nothing stored, getDarkMode gives "off" and this call writes it, so the key exists
    // after the first effect. A mode changed directly in storage is picked up at the next render.
    setDarkMode(getDarkMode());
  });

  // Returns the function as the cleanup, so the listener is removed on unmount.
  useEffect(() => stopWatchingSystem, [stopWatchingSystem]);

  // Memoised so that consumers get a new context value only when one of the listed dependencies
  // changes, not on each render of the provider.
  const value = useMemo<ThemeContextValue>(() => {
    // Only an absent or null colour takes the default; an empty text is the church's choice.
    const headerColor = colors?.header_color ?? DEFAULT_HEADER_COLOR;
    const headerBackground = colors?.header_background ?? DEFAULT_HEADER_BACKGROUND;
    return {
      isDark,
      setDark,
      getDarkMode,
      setDarkMode,
      themeColor: () => (menu === MenuStyle.Dark || menu === MenuStyle.DarkNoIcons ? 'dark' : ''),
      toggleDarkTheme,
      // An absent or unknown menu style shows icons; only the two no-icons styles hide them.
      showMenuIcon: () => !(menu === MenuStyle.DarkNoIcons || menu === MenuStyle.LightNoIcons),
      bgColor: isDark ? 'bg-gray-900' : 'bg-white',
      textColor: isDark ? 'text-white' : 'text-gray-600',
      customStyles: {
        header: isDark
          ? { color: 'white', colorAsBackground: 'white', background: 'white' }
          : { color: headerColor, colorAsBackground: headerColor, background: headerBackground },
      },
    };
  }, [isDark, menu, colors, setDark, setDarkMode]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  // The context defaults to undefined, so a component outside the provider fails here with a clear
  // message instead of later on a missing member.
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
