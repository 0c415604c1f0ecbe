// Typed wrapper of cordova-plugin-badge, written against its JS API
// `cordova.plugins.notification.badge.set(count, callback)`, `.get(callback)` and `.clear(callback)`.

interface BadgePlugin {
  set(badge: number, callback?: (badge: number) => void): void;
  get(callback: (badge: number) => void): void;
  clear(callback?: (badge: number) => void): void;
}

function plugin(): BadgePlugin | undefined {
  // Each step of the chain is optional, so a browser without the bridge gives undefined here and
  // not a TypeError.
  const notification = window.cordova?.plugins?.notification as { badge?: BadgePlugin } | undefined;
  return notification?.badge;
}

export function hasBadgePlugin(): boolean {
  return plugin() !== undefined;
}

/**
 * Promise<never> fits both Promise<void> and Promise<number>, so one helper serves all three
 * operations.
 */
function missing(): Promise<never> {
  return Promise.reject(new Error('Badge plug-in is not available'));
}

export function setBadge(count: number): Promise<void> {
  const badge = plugin();
  if (!badge) return missing();
  // The arrow drops the number that the plug-in passes to its callback. There is no error
  // callback, so the promise settles only once the plug-in calls back.
  return new Promise((resolve) => badge.set(count, () => resolve()));
}

export function clearBadge(): Promise<void> {
  const badge = plugin();
  if (!badge) return missing();
  return new Promise((resolve) => badge.clear(() => resolve()));
}

export function getBadge(): Promise<number> {
  const badge = plugin();
  if (!badge) return missing();
  return new Promise((resolve) => badge.get((count) => resolve(count)));
}
