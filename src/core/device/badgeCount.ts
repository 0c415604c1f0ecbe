import { NOTIFICATIONS_COUNT_KEY } from '../settings/constants';

/** The stored badge count; absent or unreadable text counts as 0. */
export function readStoredBadgeCount(): number {
  const count = Number.parseInt(window.localStorage.getItem(NOTIFICATIONS_COUNT_KEY) ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export function writeStoredBadgeCount(count: number): void {
  window.localStorage.setItem(NOTIFICATIONS_COUNT_KEY, String(count));
}
