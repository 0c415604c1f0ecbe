import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { TOAST_DURATION } from '../../core/constants';
import { checkEntries } from '../../core/records/checkEntries';
import { useServices } from '../../core/services/useServices';
import type { NotificationRecord } from './notificationSchema';
import { notificationSchema } from './notificationSchema';
import { useToast } from '../../core/overlays/useToast';

export const INBOX_QUERY_KEY = ['tag-notifications'] as const;

/** The signed-in member's inbox: the notifications sent to the member's tags (one plain list). */
export function useInboxNotifications() {
  const { user } = useServices();
  const { isAuthenticated } = useAuth();
  const queryClient = useQueryClient();
  const [presentToast] = useToast();
  const query = useQuery({
    queryKey: INBOX_QUERY_KEY,
    queryFn: async () => {
      const answer: unknown = await user.tagNotifications<unknown>();
      return checkEntries<NotificationRecord>(notificationSchema, answer, 'notification');
    },
    // The request needs the stored token: never sent while signed out.
    enabled: isAuthenticated,
    staleTime: 0,
    refetchOnMount: 'always',
    // Nobody's inbox stays in memory once the screen is gone.
    gcTime: 0,
  });

  useEffect(() => {
    // One member's inbox must not be shown to whoever signs in next.
    if (!isAuthenticated) queryClient.removeQueries({ queryKey: INBOX_QUERY_KEY });
  }, [isAuthenticated, queryClient]);

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!error || !isAuthenticated) return;
    void presentToast({ message: getErrorMessage(error, 'Your inbox could not be loaded.'), duration: TOAST_DURATION });
  }, [error, errorUpdatedAt, isAuthenticated, presentToast]);

  return {
    inbox: isAuthenticated ? query.data : undefined,
    loading: isAuthenticated && query.isFetching,
    refetch: query.refetch,
  };
}
