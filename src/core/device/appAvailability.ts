// Typed wrapper of cordova-plugin-appavailability, written against its JS API
// `appAvailability.check(app, success, error)` (app: a URL scheme on iOS, an application id on Android).

interface AppAvailabilityPlugin {
  check(app: string, success: (info?: unknown) => void, error: (info?: unknown) => void): void;
}

declare global {
  interface Window {
    appAvailability?: AppAvailabilityPlugin;
  }
}

export type AppAvailabilityResult = { available: true } | { available: false; answer: unknown };

export function hasAppAvailability(): boolean {
  return typeof window.appAvailability?.check === 'function';
}

/** Rejects when the plug-in is missing. */
export function checkAppAvailability(app: string): Promise<AppAvailabilityResult> {
  const plugin = window.appAvailability;
  if (!plugin) return Promise.reject(new Error('App-availability plug-in is not available'));
  return new Promise((resolve) =>
    plugin.check(
      app,
      () => resolve({ available: true }),
      (answer) => resolve({ available: false, answer }),
    ),
  );
}
