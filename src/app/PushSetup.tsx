import { useEffect, useEffectEvent, useRef } from 'react';
import { useAuth } from '../core/auth/AuthProvider';
import { DEBUG_PUSH_NOTIFICATION_KEY, PUSH_DATA_KEY } from '../core/settings/constants';
import { logError } from '../core/logging/crashReporting';
import type { PushMessage } from '../core/device/push';
import { useDevice } from '../core/device/useDevice';
import { useDiagnostics } from '../core/device/useDiagnostics';
import { saveDeviceToServer, saveDeviceToStorage } from '../core/push/deviceRegistration';
import { isJsonObject } from '../core/records/isJsonObject';
import { useAlert } from '../ui/overlays/useAlert';
import { useToast } from '../ui/overlays/useToast';
import { redactLink } from '../core/push/deepLinks';
import { normalizePushPayload } from '../core/push/normalizePushPayload';
import { useNotificationActions } from '../ui/push/useNotificationActions';
import { useServices } from '../core/services/useServices';
import { NOTIFICATIONS_STATUS_KEY, setStoredMapEntry } from '../core/storage/storedMaps';
import { useNavigation } from '../core/navigation/useNavigation';

/** A registration id for the log: enough to tell two apart, never the whole id. */
export function redactRegistrationId(id: string): string {
  return id.length > 8 ? `${id.slice(0, 4)}…(${id.length} characters)` : '[redacted]';
}

// A missing plug-in must not stop a message from being shown.
function guarded(name: string, work: () => unknown): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => console.error(`${name} failed`, error));
  } catch (error) {
    console.error(`${name} failed`, error);
  }
}

const PERMISSION_MESSAGE =
  'Don’t miss important church events, messages, and prayer requests. Tap "Open Settings" to enable notifications.';

/** What a push message does when it arrives: store, badge, buzz, then show or act on it. */
function useNotificationHandler(): (message: PushMessage) => void {
  const device = useDevice();
  const { goTo } = useNavigation();
  const { doAction } = useNotificationActions();
  const [presentAlert] = useAlert();
  return (message: PushMessage) => {
    // The plug-in hands over objects; a message or payload of any other kind is ignored, not shown.
    const data: unknown = isJsonObject(message) ? message.additionalData : undefined;
    if (!isJsonObject(message) || (data !== undefined && data !== null && !isJsonObject(data))) {
      const kind = isJsonObject(message) ? `additionalData ${typeof data}` : `message ${typeof message}`;
      logError(new TypeError(`Push ${kind} is not an object`), {
        Error: { Component: 'AppSetup', message: 'Ignored a push message that is not an object' },
      });
      return;
    }
    guarded('store the message', () => window.localStorage.setItem(DEBUG_PUSH_NOTIFICATION_KEY, JSON.stringify(message)));
    guarded('incrementBadgeNumber', () => device.incrementBadgeNumber());
    console.log('Got notification', redactLink(JSON.stringify(message) ?? ''));
    guarded('vibrate', () => device.vibrate(100));
    guarded('beep', () => device.beep(1));
    const payload = normalizePushPayload(message?.additionalData);
    if (payload.id !== undefined && payload.id > 0) {
      guarded('store the notification status', () => setStoredMapEntry(NOTIFICATIONS_STATUS_KEY, String(payload.id), false));
    }
    if (payload.type === 'action') {
      void presentAlert({
        header: message.title,
        message: message.message,
        buttons: [{ text: 'Close', role: 'cancel' }, { text: 'View', handler: () => doAction(payload) }],
      });
    } else if (payload.type === 'data' || payload.type === 'open') {
      doAction(payload);
    } else {
      void presentAlert({
        header: message.title,
        message: message.message,
        buttons: [
          { text: 'Close', role: 'cancel' },
          {
            text: 'Notifications',
            handler: () => {
              guarded('setApplicationIconBadgeNumber', () => device.setApplicationIconBadgeNumber(0));
              goTo('/notifications');
            },
          },
        ],
      });
    }
  };
}

/** Asks for permission, registers the device and listens for messages, once per church set-up. */
function usePushSetup(pushEnabled: boolean, orgName: string) {
  const { user } = useAuth();
  const services = useServices();
  const { switchToNotificationSettings } = useDiagnostics();
  const [presentToast] = useToast();
  // The plug-in is connected once; each message is handled with this render's values.
  const onNotification = useEffectEvent(useNotificationHandler());

  const askForPermission = useEffectEvent(() => {
    void presentToast({
      position: 'bottom',
      color: 'primary',
      layout: 'stacked',
      header: `Stay Connected with ${orgName}!`,
      message: PERMISSION_MESSAGE,
      buttons: [
        { text: 'Open Settings', role: 'info', handler: () => switchToNotificationSettings() },
        { text: 'Later', role: 'cancel', handler: () => console.log('Cancel clicked') },
      ],
      onDidDismiss: () => console.log('Dismissed toast'),
    });
  });
  // The registry and the profile as they are when the plug-in is started.
  const setupContext = useEffectEvent(() => ({ registry: services, profileAtSetup: user }));

  // Effects run twice in development builds: the same settings are set up only once per mount.
  const pushSetupFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!pushEnabled) return;
    const key = JSON.stringify([pushEnabled, orgName]);
    if (pushSetupFor.current === key) return;
    pushSetupFor.current = key;
    const { registry, profileAtSetup } = setupContext();

    void registry.push.hasPermission().then((enabled) => {
      if (!enabled) askForPermission();
    });

    registry.push.initPush(
      async (registrationId: string) => {
        console.log('onRegistration tokenId', redactRegistrationId(registrationId));
        try {
          window.localStorage.setItem(PUSH_DATA_KEY, JSON.stringify({ token: registrationId }));
          await saveDeviceToStorage(registrationId);
          await saveDeviceToServer(profileAtSetup);
        } catch (error) {
          logError(error, { Error: { Component: 'AppSetup', message: 'onRegistration failed' } });
        }
      },
      (message: PushMessage) => onNotification(message),
      (error: unknown) => {
        console.error('Error with Push plugin', error);
        logError(error, { Error: { Component: 'AppSetup', message: 'Push notification onError triggered' } });
      },
    );
  }, [pushEnabled, orgName]);
}

/** Push messages on a phone: mounted only where there is a device bridge, so a browser never fetches it. */
export function PushSetup({ pushEnabled, orgName }: { pushEnabled: boolean; orgName: string }) {
  usePushSetup(pushEnabled, orgName);
  return null;
}
