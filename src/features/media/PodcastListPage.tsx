/*
 * Lists the podcast feed, with pull to refresh, a spinner and an empty state. The rows come from
 * the shared context, while the feed hook supplies the fetch state, the error and the refetch. The
 * item page reads the same context, so a row's link needs to carry just the id.
 */
import { IonContent, IonList, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useContext, useEffect } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { MediaListRow } from './MediaListRow';
import { PodcastItemsContext } from './PodcastItemsProvider';
import { usePodcastFeed } from './usePodcastFeed';
import './media.css';
import { useToast } from '../../core/overlays/useToast';

export function PodcastListPage() {
  const { getFeatureById } = useFeatures();
  // A missing provider and a feed not yet loaded both count as an empty list.
  const items = useContext(PodcastItemsContext)?.items ?? [];
  const { isFetching, error, errorUpdatedAt, refetch } = usePodcastFeed();
  const [presentToast] = useToast();

  // The error's time is a dependency too, so a second failure that hands back the same error
  // object still shows a toast.
  useEffect(() => {
    if (error) void presentToast({ message: getErrorMessage(error, 'The podcast could not be loaded.'), duration: TOAST_DURATION });
  }, [error, errorUpdatedAt, presentToast]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      // The finally block closes the pull indicator even if the refetch rejects; without it the
      // indicator would stay open.
      await refetch();
    } finally {
      event.detail.complete();
    }
  };

  // Rows already loaded stay visible during a refetch, with the spinner below them. The empty
  // state waits until fetching ends, so a first load does not flash it.
  return (
    <IonPage data-testid="podcast-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <IonList className="media-list">
          <WindowedRows
            rows={items.map((item) => (
              <MediaListRow
                key={item.id}
                routerLink={`/sermons/${encodeURIComponent(String(item.id))}`}
                image={item.image}
                title={item.title}
                author={item.author}
                date={item.date}
                data-testid="podcast-row"
              />
            ))}
          />
        </IonList>
        {isFetching ? <LoadingSpinner /> : null}
        {!isFetching && items.length === 0 ? (
          <EmptyState
            center
            data-testid="no-items"
            title="No items available yet"
            icon={<Icon name="sermon" size={ICON_SIZE_LARGE} />}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
