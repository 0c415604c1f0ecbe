import { APP_ID } from './buildSettings';
import { APP_ID_KEY } from './constants';

/** The app identifier sent as `app_id`: the build's own, else the one picked in the church finder. */
export function getAppId(): string {
  if (APP_ID) return APP_ID;
  try {
    return window.localStorage.getItem(APP_ID_KEY) ?? '';
  } catch {
    return '';
  }
}
