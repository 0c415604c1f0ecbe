// A stand-in for the phone's plug-in bridge: installs the globals the device wrappers read,
// so the device branches of the app run in tests. Each plug-in's simulation adds itself here.
import type { CordovaGlobal } from '../core/device/bridge';

export interface SimulatedBridgeOptions {
  platformId?: 'android' | 'ios';
}

const installedGlobals = new Set<string>();

/** Sets a global for the life of the simulated bridge. */
export function setBridgeGlobal(name: string, value: unknown): void {
  installedGlobals.add(name);
  (window as unknown as Record<string, unknown>)[name] = value;
}

export function installSimulatedBridge(options: SimulatedBridgeOptions = {}): CordovaGlobal {
  const cordova: CordovaGlobal = { platformId: options.platformId ?? 'android', version: 'simulated', plugins: {} };
  setBridgeGlobal('cordova', cordova);
  return cordova;
}

export function fireDeviceReady(): void {
  document.dispatchEvent(new Event('deviceready'));
}

export function removeSimulatedBridge(): void {
  for (const name of installedGlobals) delete (window as unknown as Record<string, unknown>)[name];
  installedGlobals.clear();
}
