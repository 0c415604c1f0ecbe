/*
 * Renders ThemeStyles inside the real ThemeProvider, with a configuration supplied through the
 * context, and checks the CSS variables that end up on the document's root element. The cases
 * cover configured colours, defaults, empty texts, switching to dark and back, and a colour text
 * that tries to add rules. One group works on the table of defaults alone and computes their
 * contrast. The root element outlives a single render, so its class and inline style are cleared
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import type { AppConfig, AppStyle } from '../config/AppConfig';
import { ConfigContext } from '../config/useConfig';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';
import { THEME_COLOR_VARIABLES, ThemeStyles } from './ThemeStyles';

const root = document.documentElement;

function configWith(style: AppStyle): AppConfig {
  return { features: [], featuresData: [], tabs: '', homeTemplate: { type: 'buttons' }, style } as AppConfig;
}

afterEach(() => {
  root.className = '';
  root.removeAttribute('style');
});

describe('ThemeStyles', () => {
  // Reads the variables in a fixed order, which the expected arrays below follow position by
  // position. A variable that is not set reads as an empty string.
  const variables = () =>
    [
      '--ion-toolbar-background',
      '--ion-toolbar-color',
      '--ion-tab-bar-background',
      '--ion-tab-bar-background-focused',
      '--ion-tab-bar-color',
      '--ion-tab-bar-color-activated',
      '--ion-tab-bar-color-selected',
    ].map((name) => root.style.getPropertyValue(name));

  let theme: ThemeContextValue;
  // Hands the current context value out of the tree so that a test can call setDarkMode, and its
  // span gives a known place from which to find the rendered siblings.
  function Probe() {
    theme = useTheme();
    return <span data-testid="probe" />;
  }

  function renderStyles(style: AppStyle) {
    const config = configWith(style);
    return render(
      <ConfigContext.Provider value={{ config }}>
        <ThemeProvider>
          <ThemeStyles />
          <Probe />
        </ThemeProvider>
      </ConfigContext.Provider>,
    );
  }

  it('writes the configured colours in light mode', () => {
    renderStyles({
      colors: {
        header_background: '#101010',
        header_color: '#202020',
        tab_background: '#303030',
        tab_background_active: '#404040',
        icon_color: '#505050',
        icon_color_active: '#606060',
      },
    });
    // Six colours fill seven variables: icon_color_active feeds both the activated and the
    // selected one, so "#606060" appears twice.
    expect(variables()).toEqual(['#101010', '#202020', '#303030', '#404040', '#505050', '#606060', '#606060']);
    expect(screen.getByTestId('probe').parentElement!.querySelector('style')).toBeNull();
  });

  it('writes the defaults for absent and null colours', () => {
    // Two colours are null and the rest are absent; both kinds must lead to the default.
    renderStyles({ colors: { header_background: null, icon_color: null } });
    expect(variables()).toEqual(['#fff', '#000', '#f8f8f8', '#f8f8f8', '#666b75', '#0073a8', '#0073a8']);
  });

  it.each(['--ion-tab-bar-color', '--ion-tab-bar-color-activated', '--ion-tab-bar-color-selected'])(
    'gives a church that sends no colours a %s that reads on the tab bar (4.5:1)',
    (variable) => {
      // Index 2 of a table entry is its default colour, so the test follows the table when a
      // default changes.
      const fallback = (name: string) => THEME_COLOR_VARIABLES.find(([entry]) => entry === name)![2];
      const luminance = (hex: string) => {
        const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
        // Undoes the sRGB gamma as in the WCAG definition of relative luminance, with the weights
        // below then summing the channels.
        const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const [text, bar] = [luminance(fallback(variable)), luminance(fallback('--ion-tab-bar-background'))];
      // Putting the lighter value on top makes the ratio independent of which colour is the text.
      // For "#666b75" on "#f8f8f8" the luminances are about 0.146 and 0.939, so 0.989 / 0.196
      // gives roughly 5.0, above the limit of 4.5.
      expect((Math.max(text, bar) + 0.05) / (Math.min(text, bar) + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('applies a colour sent as the empty text as empty, not as a deleted variable', () => {
    // jsdom keeps no empty custom property, so the calls are what can be checked here; the
    // browser tests check the painted result.
    const set = vi.spyOn(CSSStyleDeclaration.prototype, 'setProperty');
    renderStyles({ colors: { header_background: '', icon_color_active: '' } });
    const written = Object.fromEntries(set.mock.calls.map(([name, value]) => [name, value]));
    // Restored before the expectation, so that a failure there cannot leave the prototype patched
    // for later tests.
    set.mockRestore();
    expect(written).toEqual({
      '--ion-toolbar-background': ' ',
      '--ion-toolbar-color': '#000',
      '--ion-tab-bar-background': '#f8f8f8',
      '--ion-tab-bar-background-focused': '#f8f8f8',
      '--ion-tab-bar-color': '#666b75',
      '--ion-tab-bar-color-activated': ' ',
      '--ion-tab-bar-color-selected': ' ',
    });
  });

  it('writes nothing while dark and removes the colours when dark is switched on', () => {
    renderStyles({ colors: { header_background: '#101010' } });
    expect(variables()[0]).toBe('#101010');
    act(() => theme.setDarkMode('on'));
    // Going dark runs the cleanup of the light-mode effect, which removes the seven variables, and
    // the next run returns early without writing any.
    expect(variables()).toEqual(['', '', '', '', '', '', '']);
    act(() => theme.setDarkMode('off'));
    expect(variables()[0]).toBe('#101010');
  });

  it('keeps a hostile colour text inside its own variable', () => {
    renderStyles({ colors: { header_color: 'red; } body { display: none' } });
    // The variables written after the header colour must still get their values, and the text must
    // create neither a display property on the root nor a style element containing it.
    expect(root.style.getPropertyValue('--ion-tab-bar-background')).toBe('#f8f8f8');
    expect(root.style.getPropertyValue('display')).toBe('');
    const sheets = Array.from(document.querySelectorAll('style')).map((sheet) => sheet.textContent ?? '');
    expect(sheets.some((text) => text.includes('display: none'))).toBe(false);
  });
});
