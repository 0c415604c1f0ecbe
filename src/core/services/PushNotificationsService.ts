import type { APIService } from '../api/APIService';
import { getAppId } from '../appLinks';
import { logError } from '../crashReporting';
import type { DeviceRegistration } from '../deviceRegistration';
import { buildPushOptions, initPushPlugin, pushHasPermission, type PushMessage } from '../device/push';
import { API_ENDPOINTS } from '../endpoints';

export class PushNotificationsService {
  constructor(private readonly _apiService: APIService) {}

  device<T = unknown>(registration: DeviceRegistration): Promise<T> {
    return this._apiService.post(API_ENDPOINTS.device, registration);
  }

  /** Never rejects: a failed query counts as not permitted. */
  async hasPermission(): Promise<boolean> {
    try {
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
    initPushPlugin(buildPushOptions(getAppId()), { onRegistration, onNotification, onError });
  }
}
