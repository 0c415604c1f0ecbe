// The phone's plug-in bridge (Cordova). Everything that touches a plug-in global goes through
// src/core/device/; this module only tells whether the bridge is there and when it is ready.

export interface CordovaGlobal {
  platformId?: string;
  version?: string;
  plugins?: Record<string, unknown>;
  [key: string]: unknown;
}

declare global {
  interface Window {
    cordova?: CordovaGlobal;
  }
}

export function hasDeviceBridge(): boolean {
  return typeof window !== 'undefined' && window.cordova !== undefined;
}

/** Resolves on the bridge's one "deviceready" event. */
export function whenDeviceReady(): Promise<void> {
  return new Promise((resolve) => {
    document.addEventListener('deviceready', () => resolve(), { once: true });
  });
}
