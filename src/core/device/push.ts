// Typed wrapper of the push plug-in (phonegap-plugin-push): the global `PushNotification` with
// `init(options)`, `hasPermission(success, error)`, and the instance's `on(event, handler)` and
// `subscribe(topic, success, error)`. In a browser the plug-in is absent and nothing is started.
import { hasDeviceBridge } from './bridge';

/** A message as the plug-in delivers it. */
export interface PushMessage {
  title?: string;
  message?: string;
  count?: string | number;
  sound?: string;
  image?: string;
  additionalData: PushAdditionalData;
}

export interface PushAdditionalData {
  coldstart?: boolean | string;
  foreground?: boolean | string;
  custom?: unknown;
  [key: string]: unknown;
}

export interface PushRegistration {
  registrationId: string;
  registrationType?: string;
}

export interface PushIosOptions {
  alert?: string | boolean;
  badge?: string | boolean;
  sound?: string | boolean;
}

export interface PushAndroidOptions {
  vibrate?: boolean;
  sound?: boolean;
  forceShow?: boolean;
  topics?: string[];
}

export interface PushInitOptions {
  ios?: PushIosOptions;
  android?: PushAndroidOptions;
}

export interface PushInstance {
  on(event: 'registration', handler: (data: PushRegistration) => void): void;
  on(event: 'notification', handler: (data: PushMessage) => void): void;
  on(event: 'error', handler: (error: Error) => void): void;
  off?(event: string, handler: (...args: never[]) => void): void;
  subscribe?(topic: string, success: () => void, error: (error: unknown) => void): void;
}

export interface PushNotificationStatic {
  init(options: PushInitOptions): PushInstance;
  hasPermission(success: (data: { isEnabled: boolean }) => void, error?: (error: unknown) => void): void;
}

declare global {
  interface Window {
    PushNotification?: PushNotificationStatic;
  }
}

export const ANDROID_FALLBACK_TOPIC = 'vynTemplate';

function plugin(): PushNotificationStatic | undefined {
  return hasDeviceBridge() ? window.PushNotification : undefined;
}

export function hasPushPlugin(): boolean {
  return plugin() !== undefined;
}

/** The options the app starts the plug-in with; Android devices join the church's topic. */
export function buildPushOptions(appId: string): PushInitOptions {
  return {
    ios: { alert: 'true', badge: true, sound: 'true' },
    android: { vibrate: true, sound: true, forceShow: false, topics: [appId || ANDROID_FALLBACK_TOPIC] },
  };
}

/** Whether notifications are enabled; rejects when the plug-in is missing or its query fails. */
export function pushHasPermission(): Promise<boolean> {
  const push = plugin();
  if (!push) return Promise.reject(new Error('Push plug-in not available'));
  return new Promise((resolve, reject) => {
    try {
      push.hasPermission((data) => resolve(Boolean(data?.isEnabled)), reject);
    } catch (error) {
      reject(error);
    }
  });
}

export interface PushHandlers {
  onRegistration: (registrationId: string) => void;
  onNotification: (message: PushMessage) => void;
  onError: (error: unknown) => void;
}

/** Starts the plug-in and connects its three events; nothing (undefined) without the plug-in. */
export function initPushPlugin(options: PushInitOptions, handlers: PushHandlers): PushInstance | undefined {
  const push = plugin();
  if (!push) return undefined;
  const instance = push.init(options);
  instance.on('registration', (data) => handlers.onRegistration(data?.registrationId ?? ''));
  instance.on('notification', (data) => handlers.onNotification(data));
  instance.on('error', (error) => handlers.onError(error));
  return instance;
}

/** Joins a topic after start-up (the init option covers the app's own topic). */
export function subscribeToTopic(instance: PushInstance, topic: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!instance.subscribe) {
      reject(new Error('Push topics not supported'));
      return;
    }
    instance.subscribe(topic, resolve, reject);
  });
}
