import type { PushAdditionalData } from '../device/push';
import type { NotificationPayload } from './NotificationPayload';
import { isJsonObject } from '../records/isJsonObject';
import { logError } from '../logging/crashReporting';

// Android delivers every data value as text ("true", "15", a JSON `custom`), iOS keeps JSON types.

/** true/false from a flag that may arrive as text; anything else is no flag. */
export function toFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (typeof value === 'number') return value !== 0;
  return undefined;
}

/** A number from a value that may arrive as text; anything not numeric is no number. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function toRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return toRecord(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isJsonObject(value) ? value : {};
}

function withoutMissing(payload: NotificationPayload): NotificationPayload {
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as NotificationPayload;
}

/** The payload fields from `custom` when the message has one, else from the data itself. */
export function normalizePushPayload(additionalData: unknown): NotificationPayload {
  if (additionalData !== undefined && additionalData !== null && !isJsonObject(additionalData)) {
    // The plug-in hands over an object; anything else carries no payload.
    logError(new TypeError(`Push additionalData is not an object but ${typeof additionalData}`), {
      Error: { Component: 'normalizePushPayload', message: 'Ignored a push payload that is not an object' },
    });
  }
  const data: PushAdditionalData = isJsonObject(additionalData) ? additionalData : {};
  const source = 'custom' in data && data.custom !== undefined ? toRecord(data.custom) : data;
  const viewId = source.viewId;
  return withoutMissing({
    type: toText(source.type),
    action: toText(source.action),
    view: toText(source.view),
    viewId: typeof viewId === 'number' || typeof viewId === 'string' ? viewId : undefined,
    phone: toText(source.phone),
    url: toText(source.url),
    external: toFlag(source.external),
    id: toNumber(source.id),
    coldstart: toFlag(data.coldstart),
    foreground: toFlag(data.foreground),
  });
}
