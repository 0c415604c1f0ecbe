// Typed wrapper of cordova-plugin-statusbar, written against its JS API: the global `window.StatusBar`
// with `styleDefault()`, `styleLightContent()`, `overlaysWebView(flag)` and `backgroundColorByHexString(hex)`.

interface StatusBarPlugin {
  styleDefault(): void;
  styleLightContent(): void;
  overlaysWebView(overlay: boolean): void;
  backgroundColorByHexString(hex: string): void;
}

declare global {
  interface Window {
    StatusBar?: StatusBarPlugin;
  }
}

/**
 * Looks up window.StatusBar on each call rather than at import, so a plug-in that appears after
 * this module has loaded is still found. Without it the action is skipped and an error is logged,
 * and the exported functions return normally, so a caller gets no signal of the failure.
 */
function withPlugin(action: (statusBar: StatusBarPlugin) => void): void {
  const statusBar = window.StatusBar;
  if (!statusBar) {
    console.error('StatusBar plug-in is not available');
    return;
  }
  action(statusBar);
}

export function styleDefault(): void {
  withPlugin((statusBar) => statusBar.styleDefault());
}

export function styleLightContent(): void {
  withPlugin((statusBar) => statusBar.styleLightContent());
}

export function overlaysWebView(overlay: boolean): void {
  withPlugin((statusBar) => statusBar.overlaysWebView(overlay));
}

export function setStatusBarBackground(hex: string): void {
  // The string goes to the plug-in as given; its format is not checked here.
  withPlugin((statusBar) => statusBar.backgroundColorByHexString(hex));
}
