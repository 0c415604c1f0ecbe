// Typed wrapper of cordova-plugin-device, written against its JS API: the global `window.device`
// ({ platform, model, version, ... }), filled in by the plug-in before "deviceready".

interface DevicePluginInfo {
  platform?: string;
  model?: string;
  version?: string;
  uuid?: string;
  manufacturer?: string;
  isVirtual?: boolean;
}

declare global {
  interface Window {
    device?: DevicePluginInfo;
  }
}

export interface DeviceFacts {
  /** Lower case ("ios", "android"); "browser" without device information. */
  platform: string;
  model: string;
  version: string;
}

export function getDeviceFacts(): DeviceFacts {
  const info = typeof window === 'undefined' ? undefined : window.device;
  return {
    platform: info?.platform ? info.platform.toLowerCase() : 'browser',
    model: info?.model ?? '',
    version: info?.version ?? '',
  };
}

/** The running platform: the device plug-in's answer, else the bridge's own platform id. */
export function getPlatformId(): string {
  const facts = getDeviceFacts();
  if (facts.platform !== 'browser') return facts.platform;
  const platformId = typeof window === 'undefined' ? undefined : window.cordova?.platformId;
  return platformId ? platformId.toLowerCase() : 'browser';
}

export function isIos(): boolean {
  return getPlatformId() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatformId() === 'android';
}
