/*
 * Turns a failed configuration load into the icon, title and message to show. The cases are tried
 * in order: a fault inside the app, no answer at all, a server error, and last an answer whose
 * body may bring its own wording.
 */
import { isIconName, type IconName } from '../access/iconNames';
import type { ConfigErrorBody } from './AppConfig';
import type { ConfigLoadFailure } from './loadConfig';
import { isJsonObject } from '../records/isJsonObject';

export interface ConfigErrorText {
  icon: IconName;
  title: string;
  message: string;
}

export const DEFAULT_CONFIG_ERROR_TITLE = 'Houston we have a problem!';
export const DEFAULT_CONFIG_ERROR_MESSAGE =
  'We could not load your church app, please notify your church staff or check your internet connection and try again';

export const DEFAULT_CONFIG_ERROR: ConfigErrorText = {
  icon: 'warningOutline',
  title: DEFAULT_CONFIG_ERROR_TITLE,
  message: DEFAULT_CONFIG_ERROR_MESSAGE,
};

/**
 * An empty string counts as absent here, because `??` alone would keep it and show a blank title.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Which icon, title and message the configuration error shows; the first matching rule wins. */
export function describeConfigError(error: ConfigLoadFailure): ConfigErrorText {
  if (error.kind === 'fault') {
    return { icon: 'warningOutline', title: 'Something went wrong', message: error.message };
  }
  // Must come before the comparison below, which needs a number.
  if (error.status === undefined) {
    return {
      icon: 'warningOutline',
      title: DEFAULT_CONFIG_ERROR_TITLE,
      message: 'We could not find an active internet connection!',
    };
  }
  // Decided before the body is read, so a 503 shows this text even if its body has a title.
  if (error.status >= 500) {
    return { icon: 'serverDownColor', title: 'Server under maintenance', message: 'Please try again in a minute.' };
  }
  // A body that is null or not an object falls back to the defaults field by field.
  const body: ConfigErrorBody = isJsonObject(error.data) ? (error.data as ConfigErrorBody) : {};
  // One server icon name is translated to an app icon; any other must pass `isIconName` or the
  // warning icon is used.
  const icon: IconName =
    body.icon === 'ion-sad-outline' ? 'sadColor' : isIconName(body.icon) ? body.icon : 'warningOutline';
  return {
    icon,
    title: nonEmptyText(body.title) ?? DEFAULT_CONFIG_ERROR_TITLE,
    message: nonEmptyText(body.message) ?? DEFAULT_CONFIG_ERROR_MESSAGE,
  };
}
