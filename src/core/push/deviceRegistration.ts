/*
 * Stores this device's push id and registers it with the server. Saving writes the id to web
 * storage and, on a device, to the AppStore table; sending reads it back from that table, adds the
 * app version and device facts, and posts the result. An id must therefore be saved before a send
 * can reach the server.
 */
import { getAppId } from '../settings/appId';
import { getFirstAppStoreTableValueByKey, saveToAppStoreTable } from '../storage/keyValueStore';
import { DEVICE_ID_KEY } from '../settings/constants';
import { logError } from '../logging/crashReporting';
import { getAppVersion } from '../device/appVersion';
import { hasDeviceBridge } from '../device/bridge';
import { getDeviceFacts, getPlatformId, type DeviceFacts } from '../device/deviceInfo';
import type { DeviceRegistration } from '../services/PushNotificationsService';
import { SERVICE_REGISTRY } from '../services/ServiceRegistry';

export interface DeviceRegistrationInput {
  device: string;
  user?: string;
  version?: string;
  build?: string;
  os_version: string;
  model: string;
  platform: string;
}

/** Anything with a member uuid: the signed-in profile. */
export interface RegistrationProfile {
  uuid?: string | null;
}

/**
 * The single call that sending needs, so a caller can pass its own object in place of the
 * registry's push service.
 */
export interface DeviceRegistrationService {
  device(registration: DeviceRegistration): Promise<unknown>;
}

export function buildDeviceRegistration(input: DeviceRegistrationInput): DeviceRegistration {
  // An empty or missing user leaves the key out altogether. Any platform other than 'ios' is sent
  // as 'android'.
  return {
    ...(input.user ? { user: input.user } : {}),
    app_id: getAppId(),
    customapp: 1,
    version: input.version,
    build: input.build,
    device: input.device,
    model: input.model,
    os: input.platform === 'ios' ? 'ios' : 'android',
    os_version: input.os_version,
  };
}

/** Web storage first, then AppStore on a device (awaited). */
export async function saveDeviceToStorage(registrationId: string): Promise<void> {
  // Written first, so the web copy is already there if the AppStore write rejects.
  window.localStorage.setItem(DEVICE_ID_KEY, registrationId);
  if (hasDeviceBridge()) await saveToAppStoreTable(DEVICE_ID_KEY, registrationId);
}

/**
 * Registers this device's push id with the server. Resolves to nothing in a browser or without
 * a stored id; a failed POST rejects with the server's response.
 */
export async function saveDeviceToServer(
  profile?: RegistrationProfile | null,
  service: DeviceRegistrationService = SERVICE_REGISTRY.push,
): Promise<unknown> {
  if (!hasDeviceBridge()) {
    console.log('saveDeviceToServer not supported in browser');
    return undefined;
  }
  const registrationId = await getFirstAppStoreTableValueByKey(DEVICE_ID_KEY);
  // An empty stored id is treated like a missing one.
  if (!registrationId) {
    logError('getFirstAppStoreTableValueByKey did not return a token');
    return undefined;
  }
  const version = await getAppVersion('version');
  const build = await getAppVersion('build');
  const facts = getDeviceFacts();
  // The promise is returned without a catch, so a refused POST reaches the caller.
  return service.device(
    buildDeviceRegistration({
      device: registrationId,
      user: profile?.uuid ?? undefined,
      version,
      build,
      os_version: facts.version,
      model: facts.model,
      platform: getPlatformId(),
    }),
  );
}

export interface DeviceRegistrationOperations extends DeviceFacts {
  saveDeviceToStorage: typeof saveDeviceToStorage;
  saveDeviceToServer: typeof saveDeviceToServer;
}

export function useDeviceRegistration(): DeviceRegistrationOperations {
  // The facts are read anew at each render, and the returned object is a new one each time, so it
  // should not serve as an effect dependency.
  return { ...getDeviceFacts(), saveDeviceToStorage, saveDeviceToServer };
}
