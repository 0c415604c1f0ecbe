// Typed wrapper of cordova-plugin-inappbrowser, written against its JS API
// `cordova.InAppBrowser.open(url, target, options)` where options is the plug-in's
// comma-separated "key=value" text.

export type InAppBrowserOptions = Record<string, string>;

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown;
}

function plugin(): InAppBrowserPlugin | undefined {
  return window.cordova?.InAppBrowser as InAppBrowserPlugin | undefined;
}

export function hasInAppBrowser(): boolean {
  return typeof plugin()?.open === 'function';
}

export function formatInAppBrowserOptions(options: InAppBrowserOptions): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/** Opens the url with the plug-in; false (and a console line) when the plug-in is missing. */
export function openInAppBrowser(url: string, target: string, options: InAppBrowserOptions): boolean {
  const browser = plugin();
  if (!browser || typeof browser.open !== 'function') {
    console.error('InAppBrowser plug-in is not available');
    return false;
  }
  browser.open(url, target, formatInAppBrowserOptions(options));
  return true;
}
