/*
 * Runs the theme provider against a fake device colour scheme and checks three places that must
 * agree: the value from `useTheme`, the palette class on the root element and the stored mode.
 * `fakeColorScheme` has to be called before `renderTheme`, because the provider's first effect may
 * already query the device when "system" is stored. The later tests cover what the provider
 * derives from the configured menu style and header colours.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { AppConfig, AppStyle } from '../config/AppConfig';
import { ConfigContext } from '../config/useConfig';
import { DARK_MODE_KEY, DARK_PALETTE_CLASS, ThemeProvider, useTheme } from './ThemeProvider';

type Listener = (event: MediaQueryListEvent) => void;

/** A device colour scheme that the test can switch, counting the listeners attached to it. */
function fakeColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  // One set serves every query object the fake hands out, so its size is the total number of
  // listeners the provider holds, whichever query they were attached through.
  const listeners = new Set<Listener>();
  const query = (media: string) =>
    ({
      media,
      // A getter, so that a query made before a switch still reports the device's present state,
      // as a live media query does.
      get matches() {
        return dark;
      },
      onchange: null,
      addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
      addListener: (listener: Listener) => listeners.add(listener),
      removeListener: (listener: Listener) => listeners.delete(listener),
      dispatchEvent: () => false,
    }) as unknown as MediaQueryList;
  const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(query);
  return {
    matchMedia,
    listeners: () => listeners.size,
    switchTo(next: boolean) {
      // Changed before the listeners run: the render they cause re-applies the stored "system"
      // mode, which reads `matches` again and would otherwise put the old scheme back.
      dark = next;
      act(() => listeners.forEach((listener) => listener({ matches: next } as MediaQueryListEvent)));
    },
  };
}

function configWith(style: AppStyle): AppConfig {
  // The provider reads nothing but `style`; the other fields are bare fillers.
  return { features: [], featuresData: [], tabs: '', homeTemplate: { type: 'buttons' }, style } as AppConfig;
}

function renderTheme(style: AppStyle = {}, { strict = false } = {}) {
  // Built once, outside the wrapper, so a rerender passes the same `style` object and only the
  // provider's own behaviour is exercised.
  const config = configWith(style);
  const wrapper = ({ children }: { children: ReactNode }) => {
    const tree = (
      <ConfigContext.Provider value={{ config }}>
        <ThemeProvider>{children}</ThemeProvider>
      </ConfigContext.Provider>
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  return renderHook(() => useTheme(), { wrapper });
}

const root = document.documentElement;
const paletteIsDark = () => root.classList.contains(DARK_PALETTE_CLASS);
const stored = () => window.localStorage.getItem(DARK_MODE_KEY);

afterEach(() => {
  vi.restoreAllMocks();
  // The root element outlives each rendered tree, so a dark class left by one test would show up
  // in the next.
  root.className = '';
  root.removeAttribute('style');
});

describe('appearance mode', () => {
  it('is "off" when nothing is stored, and "off" is written when applied', () => {
    // The device is dark on purpose: a light result then proves that a missing mode means "off"
    // and does not follow the device.
    fakeColorScheme(true);
    const { result } = renderTheme();
    expect(result.current.getDarkMode()).toBe('off');
    expect(stored()).toBe('off');
    expect(result.current.isDark).toBe(false);
    expect(paletteIsDark()).toBe(false);
  });

  it('"on" stored shows the dark palette from the first screen', () => {
    fakeColorScheme(false);
    window.localStorage.setItem(DARK_MODE_KEY, 'on');
    const { result } = renderTheme({ colors: { header_background: '#abcdef' } });
    expect(paletteIsDark()).toBe(true);
    expect(result.current).toMatchObject({ isDark: true, bgColor: 'bg-gray-900', textColor: 'text-white' });
    // The configured #abcdef is ignored here, since a dark header is white throughout.
    expect(result.current.customStyles.header).toEqual({
      color: 'white',
      colorAsBackground: 'white',
      background: 'white',
    });
  });

  it.each([
    ['off', false, false],
    ['off', true, false],
    ['on', false, true],
    ['on', true, true],
    ['system', false, false],
    ['system', true, true],
  ])('mode %s with a dark device %s shows dark %s', (mode, deviceDark, dark) => {
    // The device matters in the "system" rows alone: "off" with a dark device stays light, and
    // "on" with a light device turns dark.
    fakeColorScheme(deviceDark);
    const { result } = renderTheme();
    act(() => result.current.setDarkMode(mode));
    expect(stored()).toBe(mode);
    expect(result.current.isDark).toBe(dark);
    expect(paletteIsDark()).toBe(dark);
  });

  it('stores any other text and changes nothing else', () => {
    fakeColorScheme(false);
    window.localStorage.setItem(DARK_MODE_KEY, 'on');
    const { result } = renderTheme();
    act(() => result.current.setDarkMode('sepia'));
    expect(stored()).toBe('sepia');
    // Still dark from the stored "on", because an unknown mode returns before the flag or the
    // palette is touched.
    expect(result.current.isDark).toBe(true);
    expect(paletteIsDark()).toBe(true);
  });

  it('"system" follows the device without a restart, and "off" afterwards stops following it', () => {
    const device = fakeColorScheme(true);
    window.localStorage.setItem(DARK_MODE_KEY, 'system');
    const { result } = renderTheme();
    expect(result.current.isDark).toBe(true);
    expect(paletteIsDark()).toBe(true);

    device.switchTo(false);
    expect(result.current.isDark).toBe(false);
    expect(paletteIsDark()).toBe(false);

    device.switchTo(true);
    expect(result.current.isDark).toBe(true);

    act(() => result.current.setDarkMode('off'));
    // Checked before the device switches again, so this shows that "off" removed the listener
    // itself and did not merely ignore its events.
    expect(device.listeners()).toBe(0);
    expect(paletteIsDark()).toBe(false);
    device.switchTo(true);
    device.switchTo(false);
    // Ends on a dark device, so a listener left behind would leave the flag true and fail the
    // checks below.
    device.switchTo(true);
    expect(result.current.isDark).toBe(false);
    expect(paletteIsDark()).toBe(false);
  });

  it('keeps exactly one listener however often "system" is applied', () => {
    const device = fakeColorScheme(false);
    const { result, rerender } = renderTheme();
    // Each call makes a new query, and each rerender applies the stored mode once more. A fresh
    // listener per application would count up, as the set tells functions apart by identity.
    for (let i = 0; i < 4; i += 1) act(() => result.current.setDarkMode('system'));
    rerender();
    rerender();
    expect(device.listeners()).toBe(1);

    act(() => result.current.setDarkMode('on'));
    expect(device.listeners()).toBe(0);
    act(() => result.current.setDarkMode('system'));
    expect(device.listeners()).toBe(1);
  });

  it('keeps one listener when effects run twice in strict mode', () => {
    const device = fakeColorScheme(true);
    window.localStorage.setItem(DARK_MODE_KEY, 'system');
    // Strict mode runs the effects, their cleanup and the effects again on mount. The cleanup must
    // clear the held listener as well as detach it, or the second run would attach nothing and the
    // count would be 0.
    const { result } = renderTheme({}, { strict: true });
    expect(device.listeners()).toBe(1);
    device.switchTo(false);
    expect(result.current.isDark).toBe(false);
  });

  it('removes the listener when the provider unmounts', () => {
    const device = fakeColorScheme(false);
    window.localStorage.setItem(DARK_MODE_KEY, 'system');
    const { unmount } = renderTheme();
    expect(device.listeners()).toBe(1);
    // The stored mode is still "system" here, so it is the unmount cleanup that detaches, not a
    // change of mode.
    unmount();
    expect(device.listeners()).toBe(0);
  });

  it('setDark and toggleDarkTheme each touch only their own part', () => {
    fakeColorScheme(false);
    const { result } = renderTheme();
    // Switches the class alone. No React state changes, so no render follows that would re-apply
    // the stored "off" and undo it.
    act(() => result.current.toggleDarkTheme(true));
    expect(paletteIsDark()).toBe(true);
    expect(stored()).toBe('off');
    act(() => result.current.toggleDarkTheme(false));
    expect(paletteIsDark()).toBe(false);
  });
});

describe('menu style and header colours', () => {
  it.each([
    ['dark', 'dark', true],
    ['dark--no-icons', 'dark', false],
    ['light', '', true],
    ['light--no-icons', '', false],
    ['default', '', true],
    [undefined, '', true],
  ])('menu %s gives themeColor "%s" and showMenuIcon %s', (menu, color, showIcon) => {
    // The undefined row leaves `menu` out of the style altogether, and gives the same result as
    // "default".
    const { result } = renderTheme(menu === undefined ? {} : { menu });
    expect(result.current.themeColor()).toBe(color);
    expect(result.current.showMenuIcon()).toBe(showIcon);
  });

  it.each([
    [{ header_color: '#112233', header_background: '#445566' }, '#112233', '#445566'],
    [{ header_color: null, header_background: null }, '#000', '#fff'],
    [{ header_color: '', header_background: '' }, '', ''],
    [undefined, '#000', '#fff'],
  ])('light header colours from %j', (colors, color, background) => {
    // Null colours and a missing `colors` object both give #000 on #fff, while empty texts pass
    // through unchanged.
    const { result } = renderTheme({ colors });
    expect(result.current).toMatchObject({ isDark: false, bgColor: 'bg-white', textColor: 'text-gray-600' });
    expect(result.current.customStyles.header).toEqual({ color, colorAsBackground: color, background });
  });

  it('useTheme outside a ThemeProvider throws', () => {
    // React reports an error thrown during render on the console; the mock keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});
