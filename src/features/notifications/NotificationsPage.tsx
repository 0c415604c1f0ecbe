/*
 * Shows the notifications screen: a paged General list for everyone and, for a signed-in member, a
 * second tab with the inbox. Two hooks hold the lists, and the page picks which one feeds the
 * rows, the "Load More" button and the empty state. Opening the screen also clears the app icon's
 * badge.
 */
import { IonIcon, IonLabel, IonList, IonSegment, IonSegmentButton } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../core/auth/AuthProvider';
import { FeatureId, ICON_SIZE_LARGE } from '../../core/settings/constants';
import { logError } from '../../core/logging/crashReporting';
import { useDevice } from '../../core/device/useDevice';
import { EmptyState } from '../../ui/EmptyState';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { LoadMoreButton } from '../../ui/lists/LoadMoreButton';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { NoItems } from '../../ui/NoItems';
import { NotificationItem } from './NotificationItem';
import { useGeneralNotifications } from './useGeneralNotifications';
import { useInboxNotifications } from './useInboxNotifications';
import './notifications.css';

type Tab = 'general' | 'inbox';

export function NotificationsPage() {
  const { isAuthenticated } = useAuth();
  const { setApplicationIconBadgeNumber } = useDevice();
  const general = useGeneralNotifications();
  const { inbox, loading: inboxLoading, refetch: refetchInbox } = useInboxNotifications();
  const [shownTab, setShownTab] = useState<Tab>('general');
  // Derived instead of reset: signed out it is "general" whatever was chosen, and shownTab
  // survives, so a member who signs in again returns to the tab left open.
  const tab: Tab = isAuthenticated ? shownTab : 'general';
  // Either list still on its way keeps the spinner up.
  const loading = general.loading || inboxLoading;

  useEffect(() => {
    // A failed reset is only logged; the lists load regardless.
    setApplicationIconBadgeNumber(0).catch((error: unknown) =>
      logError(error, { Error: { Component: 'NotificationsPage', message: 'Badge reset failed' } }),
    );
  }, [setApplicationIconBadgeNumber]);

  const { load } = general;
  // Starts with the value of the first render, so the effect below does nothing on mount and page
  // 1 is not requested a second time.
  const authSeen = useRef(isAuthenticated);
  useEffect(() => {
    // Page 1 again after a sign-in or sign-out; its repeated ids are dropped, so the list does not grow.
    if (authSeen.current === isAuthenticated) return;
    // Stored before loading, so a later run caused by a new load function does not count as
    // another sign-in or sign-out.
    authSeen.current = isAuthenticated;
    void load(1);
  }, [isAuthenticated, load]);

  async function refresh() {
    await load(1, true);
    // refetch runs even on a disabled query, so the signed-in check has to be repeated here.
    if (isAuthenticated) await refetchInbox();
  }

  // A list that has not arrived counts as empty, which is why the empty states below also wait for
  // loading to end.
  const rows = tab === 'general' ? (general.items?.data ?? []) : (inbox ?? []);

  return (
    <FeatureScreen featureId={FeatureId.Notifications} testId="notifications-view" contentTestId="notifications-content" onRefresh={refresh}>
      {isAuthenticated ? (
        <div className="notifications-tabs">
          <IonSegment value={tab}>
            <IonSegmentButton value="general" data-testid="tab-general" onClick={() => setShownTab('general')}>
              <IonLabel>General</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="inbox" data-testid="tab-inbox" onClick={() => setShownTab('inbox')}>
              <IonLabel>My Inbox</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </div>
      ) : null}
      <IonList className="notifications-list">
        <WindowedRows rows={rows.map((item) => <NotificationItem key={String(item.id)} item={item} />)} estimate={110} />
      </IonList>
      {tab === 'general' && !loading && general.hasMore ? (
        <LoadMoreButton onClick={() => void load(general.nextPage)} />
      ) : null}
      {loading ? <LoadingSpinner /> : null}
      {!loading && tab === 'general' && general.settled && rows.length === 0 ? (
        <NoItems title="You have no push notifications" icon="notification" />
      ) : null}
      {!loading && tab === 'inbox' && rows.length === 0 ? (
        <EmptyState
          center
          data-testid="no-inbox-items"
          title="You have no inbox notifications"
          icon={<IonIcon icon={fileTrayOutline} aria-hidden="true" style={{ fontSize: ICON_SIZE_LARGE }} />}
        />
      ) : null}
    </FeatureScreen>
  );
}
