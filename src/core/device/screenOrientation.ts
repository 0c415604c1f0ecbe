// Typed wrapper of cordova-plugin-screen-orientation, written against its JS API
// `screen.orientation.lock(orientation)` (a promise) and `screen.orientation.unlock()`.

export type OrientationMode = 'unlock' | 'portrait' | 'landscape';

interface OrientationPlugin {
  lock(orientation: string): Promise<void>;
  unlock(): void;
}

function plugin(): OrientationPlugin | undefined {
  // The cast through unknown swaps the DOM's own ScreenOrientation type for the plug-in's shape,
  // so the compiler cannot tell whether lock and unlock really exist; both callers test for them
  // at run time.
  return window.screen?.orientation as unknown as OrientationPlugin | undefined;
}

export function lockOrientation(orientation: 'portrait' | 'landscape'): Promise<void> {
  const orientationPlugin = plugin();
  // A browser can have screen.orientation without a lock function, so finding the object is not
  // enough. The typeof test turns that case into a rejection instead of a thrown TypeError.
  if (!orientationPlugin || typeof orientationPlugin.lock !== 'function') {
    return Promise.reject(new Error('Screen-orientation plug-in is not available'));
  }
  return orientationPlugin.lock(orientation);
}

export function unlockOrientation(): void {
  const orientationPlugin = plugin();
  if (!orientationPlugin || typeof orientationPlugin.unlock !== 'function') {
    console.error('Screen-orientation plug-in is not available');
    return;
  }
  orientationPlugin.unlock();
}
