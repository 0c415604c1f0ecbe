import { useMemo } from 'react';
import { PAGE_SIZE } from '../../core/settings/constants';
import { checkPage } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import { usePagedLoader, type PagedList } from '../../ui/lists/usePagedLoader';
import type { NotificationRecord } from './notificationSchema';
import { notificationSchema } from './notificationSchema';

// A notification sent again shows up on two pages; the first place wins.
const byId = (item: NotificationRecord) => String(item?.id);

/** The read of the "General" list, page by page. */
export function generalNotificationsList({ notifications }: ServiceRegistry): PagedList<NotificationRecord> {
  return {
    queryKey: ['notifications-page'],
    fetchPage: (page) =>
      notifications
        .fetch({ page, limit: PAGE_SIZE })
        .then((answer) => checkPage<NotificationRecord>(notificationSchema, answer, 'notification')),
    meta: { failure: { message: 'The notifications could not be loaded.' } },
  };
}

/** The "General" list: every notification sent to the app, page by page, each id once. */
export function useGeneralNotifications() {
  const services = useServices();
  const { queryKey, fetchPage, meta } = useMemo(() => generalNotificationsList(services), [services]);
  return usePagedLoader(fetchPage, { queryKey, uniqueBy: byId, meta });
}
