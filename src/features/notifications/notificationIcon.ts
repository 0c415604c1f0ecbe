import { getIconNameFromFeatureId } from '../../core/access/iconMaps';
import type { NotificationPayload } from '../../core/push/NotificationPayload';
import type { IconName } from '../../core/access/iconNames';

/** The row's icon: the feature a "view" opens, an outside link, else the bell. */
export function notificationIcon(options: NotificationPayload | null | undefined): IconName {
  if (options?.type === 'action') {
    if (options.view) return getIconNameFromFeatureId(options.view);
    if (options.action === 'url') return 'linkExternal';
  }
  return 'notification';
}
