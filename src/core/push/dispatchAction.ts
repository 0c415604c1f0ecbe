import type { NotificationActionName, NotificationPayload } from './NotificationPayload';
import { toAppPath } from '../navigation/appPaths';
import { toFlag } from './normalizePushPayload';

export type NotificationActionHandlers = Record<NotificationActionName, (payload: NotificationPayload) => void>;

const ACTION_NAMES: ReadonlySet<string> = new Set<NotificationActionName>(['share', 'view', 'call', 'url', 'data', 'open']);

function isActionName(action: unknown): action is NotificationActionName {
  return typeof action === 'string' && ACTION_NAMES.has(action);
}

/** Runs the handler named by the payload's `action`; any other action does nothing. */
export function dispatchAction(
  payload: NotificationPayload | null | undefined,
  handlers: NotificationActionHandlers,
): void {
  if (!payload || !isActionName(payload.action)) return;
  handlers[payload.action](payload);
}

/**
 * The screen a "view" action opens: the feature path, with "?open=<viewId>" when it names an item;
 * nothing when the path is not one of the app's own routes.
 */
export function viewTarget(payload: NotificationPayload): string | undefined {
  const view = typeof payload.view === 'string' ? payload.view.trim() : '';
  if (!view) return undefined;
  const path = view.startsWith('/') ? view : `/${view}`;
  const viewId = payload.viewId;
  const hasViewId = viewId !== undefined && viewId !== null && String(viewId) !== '';
  const target = toAppPath(hasViewId ? `${path}?open=${encodeURIComponent(String(viewId))}` : path);
  if (target === undefined) console.warn('view action: not an app path, nothing opened');
  return target;
}

// A dialler link may carry digits and the dialling signs only; anything else could form another URL.
const PHONE_SIGNS = /[^0-9+*#,;]/g;

/** The "tel:" link of a "call" action, or nothing when no digit is left. */
export function phoneLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const number = String(phone).replace(PHONE_SIGNS, '');
  return /[0-9]/.test(number) ? `tel:${number}` : undefined;
}

/** The window a "url" action opens in: the system browser when asked for (or while in store review). */
export function urlActionTarget(payload: NotificationPayload, inReview: unknown): '_system' | '_blank' {
  return toFlag(payload.external) === true || inReview === true ? '_system' : '_blank';
}
