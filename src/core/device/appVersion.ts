// Typed wrapper of cordova-plugin-app-version, written against its JS API
// `cordova.getAppVersion.getVersionNumber()` and `.getVersionCode()` (each returns a promise).

export type AppVersionKind = 'version' | 'build' | string;

interface AppVersionPlugin {
  getVersionNumber(): Promise<string>;
  getVersionCode(): Promise<string | number>;
}

function plugin(): AppVersionPlugin | undefined {
  return window.cordova?.getAppVersion as AppVersionPlugin | undefined;
}

/** "version": the version number; any other kind: the build code. Nothing without the plug-in. */
export async function getAppVersion(kind: AppVersionKind): Promise<string | undefined> {
  const appVersion = plugin();
  if (!appVersion) return undefined;
  const answer = kind === 'version' ? await appVersion.getVersionNumber() : await appVersion.getVersionCode();
  return answer === undefined || answer === null ? undefined : String(answer);
}
