import { useIonAlert, useIonToast } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAuth } from '../core/auth/AuthProvider';
import { useConfig } from '../core/config/useConfig';
import { PUSH_DATA_KEY } from '../core/constants';
import { initCrashReporting, logError } from '../core/crashReporting';
import { hasDeviceBridge } from '../core/device/bridge';
import type { PushMessage } from '../core/device/push';
import { useDevice } from '../core/device/useDevice';
import { useDiagnostics } from '../core/device/useDiagnostics';
import { saveDeviceToServer, saveDeviceToStorage } from '../core/deviceRegistration';
import { useServices } from '../core/services/useServices';
import { NOTIFICATIONS_STATUS_KEY, setStoredMapEntry } from '../core/storedMaps';
import { ThemeStyles } from '../core/theme/ThemeStyles';
import { useNavigation } from '../core/useNavigation';
import { setupStatusBar } from '../core/useStatusBar';
import { redactLink, resolveDeepLink } from '../core/push/deepLinks';
import { NewVersionModal } from './NewVersionModal';
import { normalizePushPayload } from '../core/push/normalizePushPayload';
import { useNotificationActions } from '../core/push/useNotificationActions';

declare global {
  interface Window {
    handleOpenURL?: (url: string) => void;
  }
}

export const DEBUG_PUSH_NOTIFICATION_KEY = 'debugPushNotification';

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

/** Status bar, deep links, crash reporting and push messages; renders the theme colours and the update invitation. */
export function AppSetup({ children }: { children?: ReactNode }) {
  const { config } = useConfig();
  const { user } = useAuth();
  const services = useServices();
  const device = useDevice();
  const { switchToNotificationSettings } = useDiagnostics();
  const { goTo } = useNavigation();
  const { doAction } = useNotificationActions();
  const [presentToast] = useIonToast();
  const [presentAlert] = useIonAlert();

  setupStatusBar(config.style?.colors?.header_background);

  window.handleOpenURL = (url: string) => {
    const target = resolveDeepLink(url, { debug: config.debug === true });
    if (!target) return;
    if (target.search !== undefined) goTo(target.path, false, true, target.search);
    else goTo(target.path);
  };

  const crashReportingFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (config.featureFlags?.useSentry !== true || crashReportingFor.current === config) return;
    crashReportingFor.current = config;
    initCrashReporting();
  }, [config]);

  // The push handlers are connected once; they call whatever this render's handler is.
  const onNotification = (message: PushMessage) => {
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
  const onNotificationRef = useRef(onNotification);
  onNotificationRef.current = onNotification;

  const latest = useRef({ user, services, presentToast, switchToNotificationSettings });
  latest.current = { user, services, presentToast, switchToNotificationSettings };

  // Effects run twice in development builds: the same settings are set up only once per mount.
  const pushSetupFor = useRef<string | undefined>(undefined);
  const pushEnabled = config.push_enabled === true;
  const orgName = config.org_name ?? '';
  useEffect(() => {
    if (!hasDeviceBridge() || !pushEnabled) return;
    const key = JSON.stringify([pushEnabled, orgName]);
    if (pushSetupFor.current === key) return;
    pushSetupFor.current = key;
    const { user: profileAtSetup, services: registry } = latest.current;

    void registry.push.hasPermission().then((enabled) => {
      if (enabled) return;
      void latest.current.presentToast({
        position: 'bottom',
        color: 'primary',
        layout: 'stacked',
        header: `Stay Connected with ${orgName}!`,
        message: PERMISSION_MESSAGE,
        buttons: [
          { text: 'Open Settings', role: 'info', handler: () => latest.current.switchToNotificationSettings() },
          { text: 'Later', role: 'cancel', handler: () => console.log('Cancel clicked') },
        ],
        onDidDismiss: () => console.log('Dismissed toast'),
      });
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
      (message: PushMessage) => onNotificationRef.current(message),
      (error: unknown) => {
        console.error('Error with Push plugin', error);
        logError(error, { Error: { Component: 'AppSetup', message: 'Push notification onError triggered' } });
      },
    );
  }, [pushEnabled, orgName]);

  return (
    <>
      <ThemeStyles />
      <NewVersionModal />
      {children}
    </>
  );
}
