// Typed wrapper of cordova-plugin-app-version, written against its JS API
// `cordova.getAppVersion.getVersionNumber()` and `.getVersionCode()` (each returns a promise).

import { APP_VERSION } from '../buildSettings';
import { hasDeviceBridge } from './bridge';

export type AppVersionKind = 'version' | 'build' | string;

interface AppVersionPlugin {
  getVersionNumber(): Promise<string>;
  getVersionCode(): Promise<string | number>;
}

function plugin(): AppVersionPlugin | undefined {
  return window.cordova?.getAppVersion as AppVersionPlugin | undefined;
}

/**
 * "version": the version number; any other kind: the build code. In a browser the version is the
 * build's own (it has no build code); on a device without the plug-in, nothing.
 */
export async function getAppVersion(kind: AppVersionKind): Promise<string | undefined> {
  if (!hasDeviceBridge()) return kind === 'version' && APP_VERSION ? APP_VERSION : undefined;
  const appVersion = plugin();
  if (!appVersion) return undefined;
  const answer = kind === 'version' ? await appVersion.getVersionNumber() : await appVersion.getVersionCode();
  return answer === undefined || answer === null ? undefined : String(answer);
}
