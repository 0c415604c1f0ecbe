// JSON objects kept whole under one web-storage key, read and written one entry at a time.
import { isJsonObject } from '../records/isJsonObject';

export const NOTIFICATIONS_STATUS_KEY = 'notifications_status';
export const POLLS_KEY = 'polls';


/** The object under the key; empty when the key is absent or holds anything but a JSON object. */
export function readStoredMap<T = unknown>(key: string): Record<string, T> {
  const text = window.localStorage.getItem(key);
  if (text === null || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Anyone with the developer console can write any key; a broken map must not break its reader.
    return isJsonObject(parsed) ? (parsed as Record<string, T>) : {};
  } catch {
    return {};
  }
}

export function setStoredMapEntry<T>(key: string, entryKey: string, value: T): void {
  const map = readStoredMap<T>(key);
  // An own member even for a key like "__proto__", so it survives the JSON round trip.
  Object.defineProperty(map, entryKey, { value, enumerable: true, writable: true, configurable: true });
  window.localStorage.setItem(key, JSON.stringify(map));
}
