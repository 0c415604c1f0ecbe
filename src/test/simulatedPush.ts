// The push plug-in (phonegap-plugin-push) as the tests drive it: the test delivers registrations,
// messages and errors, and reads the options the app started it with.
import type { PushInitOptions, PushInstance, PushMessage, PushNotificationStatic } from '../core/device/push';
import { setBridgeGlobal } from './simulatedBridge';

export interface SimulatedPush {
  /** Every `init` call's options, in order. */
  inits: PushInitOptions[];
  subscribedTopics: string[];
  permission: boolean | 'fail';
  register(registrationId: string): void;
  deliver(message: PushMessage): void;
  fail(error: unknown): void;
}

export function installSimulatedPush(options: { permission?: boolean | 'fail' } = {}): SimulatedPush {
  type Handler = (value: never) => void;
  const handlers: Record<string, Handler[]> = {};
  const emit = (event: string, value: unknown) => (handlers[event] ?? []).forEach((handler) => handler(value as never));
  const simulated: SimulatedPush = {
    inits: [],
    subscribedTopics: [],
    permission: options.permission ?? true,
    register: (registrationId) => emit('registration', { registrationId, registrationType: 'FCM' }),
    deliver: (message) => emit('notification', message),
    fail: (error) => emit('error', error),
  };
  const instance: PushInstance = {
    on(event: string, handler: Handler) {
      (handlers[event] ??= []).push(handler);
    },
    subscribe(topic, success) {
      simulated.subscribedTopics.push(topic);
      success();
    },
  } as PushInstance;
  const plugin: PushNotificationStatic = {
    init(initOptions) {
      simulated.inits.push(initOptions);
      return instance;
    },
    hasPermission(success, error) {
      if (simulated.permission === 'fail') error?.(new Error('permission query failed'));
      else success({ isEnabled: simulated.permission });
    },
  };
  setBridgeGlobal('PushNotification', plugin);
  return simulated;
}

/** The custom-URL-scheme plug-in's call when a link opens the app. */
export function openCustomSchemeUrl(url: string): void {
  const handler = (window as unknown as { handleOpenURL?: (url: string) => void }).handleOpenURL;
  if (!handler) throw new Error('handleOpenURL is not installed');
  handler(url);
}
