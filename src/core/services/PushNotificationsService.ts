/*
 * Registers the device with the server and fronts the push plug-in. `device` makes an HTTP
 * request, while the permission query and the start-up talk to the plug-in.
 */
import type { APIService } from '../api/APIService';
import { getAppId } from '../settings/appId';
import { logError } from '../logging/crashReporting';
import { buildPushOptions, initPushPlugin, pushHasPermission, type PushMessage } from '../device/push';
import { API_ENDPOINTS } from '../settings/endpoints';

/** The body of the device registration POST; the member order is the server's. */
export interface DeviceRegistration {
  user?: string;
  app_id: string;
  customapp: 1;
  version?: string;
  build?: string;
  device: string;
  model: string;
  os: 'ios' | 'android';
  os_version: string;
}

export class PushNotificationsService {
  constructor(private readonly _apiService: APIService) {}

  device<T = unknown>(registration: DeviceRegistration): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.device, registration);
  }

  /** Never rejects: a failed query counts as not permitted. */
  async hasPermission(): Promise<boolean> {
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
      // slip past the `catch` and reach the caller.
      return await pushHasPermission();
    } catch (error) {
      logError(error, { Error: { Component: 'PushNotificationsService', message: 'hasPermission failed' } });
      return false;
    }
  }

  initPush(
    onRegistration: (registrationId: string) => void,
    onNotification: (message: PushMessage) => void,
    onError: (error: unknown) => void,
  ): void {
    // The app id is read at this moment and becomes the Android topic, so the tenant must be known
    // before push is started.
    initPushPlugin(buildPushOptions(getAppId()), { onRegistration, onNotification, onError });
  }
}
