import { useLayoutEffect } from 'react';
import type { StyleColors } from '../config/AppConfig';
import { useConfig } from '../config/useConfig';
import { useTheme } from './ThemeProvider';

/** Screen-kit colour variable, the configuration colour that feeds it, and its default. */
export const THEME_COLOR_VARIABLES: ReadonlyArray<readonly [string, keyof StyleColors, string]> = [
  ['--ion-toolbar-background', 'header_background', '#fff'],
  ['--ion-toolbar-color', 'header_color', '#000'],
  ['--ion-tab-bar-background', 'tab_background', '#f8f8f8'],
  ['--ion-tab-bar-background-focused', 'tab_background_active', '#f8f8f8'],
  // The tab defaults keep the grey and blue of old but dark enough to read (4.5:1 on the bar).
  ['--ion-tab-bar-color', 'icon_color', '#666b75'],
  // Not a kit variable of its own: ui.css hands it to pressed and focused tab buttons.
  ['--ion-tab-bar-color-activated', 'icon_color_active', '#0073a8'],
  ['--ion-tab-bar-color-selected', 'icon_color_active', '#0073a8'],
];

/**
 * Paints the church's header and tab-bar colours in light mode. The values are set one by one as
 * properties, never pasted into a style sheet, so a server colour text cannot inject rules.
 */
export function ThemeStyles() {
  const { isDark } = useTheme();
  const { config } = useConfig();
  const colors = config.style?.colors;

  useLayoutEffect(() => {
    if (isDark) return;
    const root = document.documentElement.style;
    for (const [variable, key, fallback] of THEME_COLOR_VARIABLES) {
      // Only absent or null takes the default. An empty text is applied as an empty value: the
      // style API deletes a variable set to "", while a blank sets it to the empty value.
      const value = colors?.[key];
      root.setProperty(variable, typeof value !== 'string' ? fallback : value === '' ? ' ' : value);
    }
    return () => {
      for (const [variable] of THEME_COLOR_VARIABLES) root.removeProperty(variable);
    };
  }, [isDark, colors]);

  return null;
}
