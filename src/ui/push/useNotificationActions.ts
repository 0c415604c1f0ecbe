/*
 * Builds a table of handlers, one per kind of notification action, and returns a single doAction
 * that passes a payload and that table to dispatchAction. The handlers draw on the app's config,
 * navigation, sharing, alert and system link hooks, so they are made inside a hook and rebuilt
 * when one of those values changes. doAction returns nothing, so a caller cannot wait for an
 * action or see it fail.
 */
import { useCallback, useMemo } from 'react';
import { getAppPageUrl, SHARE_TEXT } from '../../core/links/storeLinks';
import { useConfig } from '../../core/config/useConfig';
import { logError } from '../../core/logging/crashReporting';
import { useDevice } from '../../core/device/useDevice';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useShare } from '../../core/device/useShare';
import { redactLink } from '../../core/push/deepLinks';
import { dispatchAction, phoneLink, urlActionTarget, viewTarget, type NotificationActionHandlers } from '../../core/push/dispatchAction';
import { requestNavigation } from '../../core/push/navigationRequest';
import type { NotificationPayload } from '../../core/push/NotificationPayload';
import { toFlag } from '../../core/push/normalizePushPayload';
import './push.css';
import { useAlert } from '../overlays/useAlert';

export interface NotificationActions {
  doAction: (payload: NotificationPayload | null | undefined) => void;
}

function reportActionFailure(action: string, error: unknown): void {
  logError(error, { Error: { Component: 'useNotificationActions', message: `${action} failed` } });
}

/** The actions a push message or a notification item can carry. */
export function useNotificationActions(): NotificationActions {
  const { config } = useConfig();
  const { openSystemLink } = useDevice();
  const { goTo } = useNavigation();
  const { share } = useShare();
  const [presentAlert] = useAlert();

  const handlers = useMemo<NotificationActionHandlers>(
    () => ({
      share: () => {
        // The text and link come from the app and its config, never from the payload. The
        // rejection is caught here because no caller holds this promise.
        share(SHARE_TEXT, undefined, undefined, getAppPageUrl(config.vanity_url)).catch((error: unknown) =>
          reportActionFailure('share', error),
        );
      },
      view: (payload) => {
        const target = viewTarget(payload);
        if (!target) return;
        const foreground = toFlag(payload.foreground);
        console.log('foreground', foreground, 'coldstart', toFlag(payload.coldstart));
        // Only an exact true navigates directly; any other result of toFlag goes through
        // requestNavigation.
        if (foreground === true) {
          console.log('Navigate using goTo');
          goTo(target);
        } else {
          console.log('Navigate using event listener');
          requestNavigation(target);
        }
      },
      call: (payload) => {
        const link = phoneLink(payload.phone);
        if (!link) return;
        // Nothing is dialled until Yes is pressed. While this alert is up, a second call action
        // shows no new one, as useAlert drops it.
        void presentAlert({
          header: 'Make a Call',
          message: 'You are about to initiate a phone call.\nIs this okay?',
          cssClass: 'alert-message-lines',
          buttons: [
            { text: 'No, Cancel Call', role: 'cancel' },
            { text: 'Yes', handler: () => void openSystemLink(link) },
          ],
        });
      },
      url: (payload) => {
        if (!payload.url) return;
        openSystemLink(payload.url, urlActionTarget(payload, config.inReview));
      },
      // The payload is turned into text first, so redactLink works on the whole string before it
      // is logged.
      data: (payload) => console.log('payload', redactLink(JSON.stringify(payload))),
      open: (payload) => console.log('payload', redactLink(JSON.stringify(payload))),
    }),
    [config.vanity_url, config.inReview, goTo, openSystemLink, presentAlert, share],
  );

  const doAction = useCallback((payload: NotificationPayload | null | undefined) => dispatchAction(payload, handlers), [handlers]);
  // The returned object keeps its identity until doAction changes, so callers can list it as a
  // dependency.
  return useMemo(() => ({ doAction }), [doAction]);
}
