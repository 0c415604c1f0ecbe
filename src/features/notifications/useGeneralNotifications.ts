import { useCallback } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { PAGE_SIZE, TOAST_DURATION } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader } from '../../ui/lists/usePagedLoader';
import type { NotificationRecord } from './notificationSchema';
import { notificationSchema } from './notificationSchema';
import { useToast } from '../../core/overlays/useToast';

// A notification sent again shows up on two pages; the first place wins.
const byId = (item: NotificationRecord) => String(item?.id);

/** The "General" list: every notification sent to the app, page by page, each id once. */
export function useGeneralNotifications() {
  const { notifications } = useServices();
  const [presentToast] = useToast();
  const fetchPage = useCallback(
    (page: number) =>
      notifications
        .fetch({ page, limit: PAGE_SIZE })
        .then((answer) => checkPage<NotificationRecord>(notificationSchema, answer, 'notification')),
    [notifications],
  );
  return usePagedLoader(fetchPage, {
    uniqueBy: byId,
    onError: (error) =>
      void presentToast({
        message: getErrorMessage(error, 'The notifications could not be loaded.'),
        duration: TOAST_DURATION,
      }),
  });
}
