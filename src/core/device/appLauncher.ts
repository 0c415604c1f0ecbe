// Typed wrapper of cordova-plugin-app-launcher, written against its JS API
// `window.plugins.launcher.launch({ packageName }, success, error)` (Android application ids).

interface LauncherPlugin {
  launch(options: { packageName: string }, success: () => void, error: (message?: unknown) => void): void;
}

function plugin(): LauncherPlugin | undefined {
  const plugins = (window as Window & { plugins?: { launcher?: LauncherPlugin } }).plugins;
  return plugins?.launcher;
}

export function hasAppLauncher(): boolean {
  return typeof plugin()?.launch === 'function';
}

export function launchApp(packageName: string): Promise<void> {
  const launcher = plugin();
  if (!launcher) return Promise.reject(new Error('App-launcher plug-in is not available'));
  return new Promise((resolve, reject) => launcher.launch({ packageName }, resolve, reject));
}
