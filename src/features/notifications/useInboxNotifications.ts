import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useAuth } from '../../core/auth/AuthProvider';
import { checkEntries } from '../../core/records/checkEntries';
import type { ServiceRegistry } from '../../core/services/ServiceRegistry';
import { useServices } from '../../core/services/useServices';
import type { NotificationRecord } from './notificationSchema';
import { notificationSchema } from './notificationSchema';

export const INBOX_QUERY_KEY = ['tag-notifications'] as const;

/** The inbox's read; it needs the stored token, so only for a signed-in member. */
export function inboxQuery({ user }: ServiceRegistry) {
  return {
    queryKey: INBOX_QUERY_KEY,
    queryFn: async () => {
      const answer: unknown = await user.tagNotifications<unknown>();
      return checkEntries<NotificationRecord>(notificationSchema, answer, 'notification');
    },
    // Nobody's inbox stays in memory once the screen is gone.
    gcTime: 0,
    meta: { failure: { message: 'Your inbox could not be loaded.' } },
  };
}

/** The signed-in member's inbox: the notifications sent to the member's tags (one plain list). */
export function useInboxNotifications() {
  const { isAuthenticated } = useAuth();
  const queryClient = useQueryClient();
  const query = useQuery({
    ...inboxQuery(useServices()),
    // The request needs the stored token: never sent while signed out.
    enabled: isAuthenticated,
  });

  useEffect(() => {
    // One member's inbox must not be shown to whoever signs in next.
    if (!isAuthenticated) queryClient.removeQueries({ queryKey: INBOX_QUERY_KEY });
  }, [isAuthenticated, queryClient]);

  return {
    inbox: isAuthenticated ? query.data : undefined,
    loading: isAuthenticated && query.isFetching,
    refetch: query.refetch,
  };
}
