import { useCallback } from 'react';
import { PAGE_SIZE } from '../../core/constants';
import { checkPage } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader } from '../../ui/lists/usePagedLoader';
import type { NotificationRecord } from './notificationSchema';
import { notificationSchema } from './notificationSchema';

// A notification sent again shows up on two pages; the first place wins.
const byId = (item: NotificationRecord) => String(item?.id);

const META = { failure: { message: 'The notifications could not be loaded.' } };

/** The "General" list: every notification sent to the app, page by page, each id once. */
export function useGeneralNotifications() {
  const { notifications } = useServices();
  const fetchPage = useCallback(
    (page: number) =>
      notifications
        .fetch({ page, limit: PAGE_SIZE })
        .then((answer) => checkPage<NotificationRecord>(notificationSchema, answer, 'notification')),
    [notifications],
  );
  return usePagedLoader(fetchPage, { uniqueBy: byId, meta: META });
}
