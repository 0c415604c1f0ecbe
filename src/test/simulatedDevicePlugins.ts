// The phone's small plug-ins as the tests drive them: each records its calls, and the test sets
// what the phone answers (installed apps, badge count, version, device facts).
import { onTestFinished } from 'vitest';
import { installSimulatedBridge, setBridgeGlobal, type SimulatedBridgeOptions } from './simulatedBridge';

/**
 * Each name switches off one block of the installer through `without`. A new plug-in needs its
 * name here and its own `without.has` check there, or tests cannot leave it out.
 */
export type SimulatedPluginName =
  | 'inAppBrowser'
  | 'badge'
  | 'device'
  | 'appVersion'
  | 'dialogs'
  | 'vibration'
  | 'appAvailability'
  | 'appLauncher'
  | 'screenOrientation'
  | 'statusBar'
  | 'socialSharing'
  | 'diagnostic';

export interface SimulatedDevicePluginsOptions extends SimulatedBridgeOptions {
  /** Plug-ins left out, to test a device that lacks them. */
  without?: SimulatedPluginName[];
  model?: string;
  osVersion?: string;
  versionNumber?: string;
  /**
   * Handed to the caller unchanged, so a test can give either type; when omitted, the answer is
   * the string '42', not a number.
   */
  versionCode?: string | number;
  /** Schemes or application ids the app-availability check reports as installed. */
  installedApps?: string[];
  badge?: number;
  /**
   * 'fail' sends the query to its error callback, and leaving it out answers true. It is read at
   * each call rather than at installation.
   */
  remoteNotificationsEnabled?: boolean | 'fail';
  shareFails?: boolean;
}

export type PluginCall = [name: string, ...args: unknown[]];

export interface SimulatedDevicePlugins {
  calls: PluginCall[];
  /**
   * The live count: `badge.set` and `badge.clear` write it and `badge.get` reads it at call time,
   * so a test may also assign it midway to change the next answer.
   */
  badge: number;
  /** The calls of one plug-in function, e.g. "InAppBrowser.open", without its name. */
  callsTo(name: string): unknown[][];
}

/** Overrides a property of the navigator or the screen until the test ends. */
function overrideUntilTestEnds(target: object, name: string, value: unknown): void {
  // Looks at the object's own properties only. For a missing or inherited property this is
  // undefined, and the cleanup then deletes the override, which uncovers whatever the prototype
  // has.
  const previous = Object.getOwnPropertyDescriptor(target, name);
  // It must stay configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(target, name, { configurable: true, writable: true, value });
  onTestFinished(() => {
    if (previous) Object.defineProperty(target, name, previous);
    else delete (target as Record<string, unknown>)[name];
  });
}

/**
 * Starts from a new `cordova` object, replacing one installed earlier, so anything added to the
 * old one is lost; install this after the calendar simulation, which also creates the bridge. Call
 * it inside a running test, because the navigator and screen overrides register their cleanup with
 * that test. The window globals stay until the simulated bridge is removed.
 */
export function installSimulatedDevicePlugins(options: SimulatedDevicePluginsOptions = {}): SimulatedDevicePlugins {
  const platformId = options.platformId ?? 'android';
  const cordova = installSimulatedBridge({ platformId });
  const without = new Set(options.without ?? []);
  const installedApps = new Set(options.installedApps ?? []);
  const calls: PluginCall[] = [];
  const simulated: SimulatedDevicePlugins = {
    calls,
    badge: options.badge ?? 0,
    // Filters at call time by exact name. With calls [['vibrate', 200], ['badge.set', 3]],
    // callsTo('badge.set') gives [[3]], and a name never called gives an empty array.
    callsTo: (name) => calls.filter(([called]) => called === name).map(([, ...args]) => args),
  };
  // Wraps an answer so that the call is logged before it runs, and therefore stays logged even if
  // the answer throws. Callbacks are logged among the arguments. Without an answer the function
  // returns undefined and calls no callback.
  const record =
    (name: string, answer?: (...args: never[]) => unknown) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer?.(...(args as never[]));
    };
  // The same object the bridge exposes, so entries added below show up on `cordova.plugins`.
  const plugins = (cordova.plugins ??= {});
  const windowPlugins: Record<string, unknown> = {};

  if (!without.has('inAppBrowser')) cordova.InAppBrowser = { open: record('InAppBrowser.open') };
  if (!without.has('badge')) {
    plugins.notification = {
      badge: {
        set: record('badge.set', (count: number, done?: (badge: number) => void) => {
          simulated.badge = count;
          done?.(count);
        }),
        clear: record('badge.clear', (done?: (badge: number) => void) => {
          simulated.badge = 0;
          done?.(0);
        }),
        get: record('badge.get', (done: (badge: number) => void) => done(simulated.badge)),
      },
    };
  }
  if (!without.has('device')) {
    setBridgeGlobal('device', {
      platform: platformId === 'ios' ? 'iOS' : 'Android',
      model: options.model ?? 'Pixel 8',
      version: options.osVersion ?? '14',
      uuid: 'simulated-device',
    });
  }
  if (!without.has('appVersion')) {
    cordova.getAppVersion = {
      getVersionNumber: record('getAppVersion.getVersionNumber', () => Promise.resolve(options.versionNumber ?? '3.2.1')),
      getVersionCode: record('getAppVersion.getVersionCode', () => Promise.resolve(options.versionCode ?? '42')),
    };
  }
  // These sit on the navigator, which removing the bridge does not touch, so they are undone at
  // the end of the test instead.
  if (!without.has('dialogs')) overrideUntilTestEnds(navigator, 'notification', { beep: record('notification.beep') });
  if (!without.has('vibration')) overrideUntilTestEnds(navigator, 'vibrate', record('vibrate', () => true));
  // An absent app is reported through the error callback, not through success with a false value.
  if (!without.has('appAvailability')) {
    setBridgeGlobal('appAvailability', {
      check: record('appAvailability.check', (app: string, success: () => void, error: (answer: unknown) => void) =>
        installedApps.has(app) ? success() : error({ installed: false }),
      ),
    });
  }
  if (!without.has('appLauncher')) {
    windowPlugins.launcher = {
      launch: record('launcher.launch', (_options: unknown, success: () => void) => success()),
    };
  }
  if (!without.has('screenOrientation')) {
    overrideUntilTestEnds(window.screen, 'orientation', {
      lock: record('orientation.lock', () => Promise.resolve()),
      unlock: record('orientation.unlock'),
    });
  }
  if (!without.has('statusBar')) {
    setBridgeGlobal('StatusBar', {
      styleDefault: record('StatusBar.styleDefault'),
      styleLightContent: record('StatusBar.styleLightContent'),
      overlaysWebView: record('StatusBar.overlaysWebView'),
      backgroundColorByHexString: record('StatusBar.backgroundColorByHexString'),
    });
  }
  if (!without.has('socialSharing')) {
    windowPlugins.socialsharing = {
      share: record(
        'socialsharing.share',
        (_m: unknown, _s: unknown, _f: unknown, _u: unknown, success: (r: unknown) => void, error: (e: unknown) => void) =>
          options.shareFails ? error('cancelled') : success({ completed: true }),
      ),
    };
  }
  if (!without.has('diagnostic')) {
    plugins.diagnostic = {
      isRemoteNotificationsEnabled: record(
        'diagnostic.isRemoteNotificationsEnabled',
        (success: (enabled: boolean) => void, error: (e: unknown) => void) =>
          options.remoteNotificationsEnabled === 'fail'
            ? error(new Error('diagnostic failed'))
            : success(options.remoteNotificationsEnabled ?? true),
      ),
      switchToNotificationSettings: record('diagnostic.switchToNotificationSettings'),
    };
  }
  // Merges with the plug-ins already on the window, so a calendar installed earlier survives
  // beside the launcher and sharing. When both of those are left out, `window.plugins` is not
  // touched.
  if (Object.keys(windowPlugins).length > 0) {
    const existing = (window as unknown as { plugins?: Record<string, unknown> }).plugins;
    setBridgeGlobal('plugins', { ...existing, ...windowPlugins });
  }
  return simulated;
}
