import { IonContent, IonItem, IonLabel, IonList, IonPage, IonRefresher, IonRefresherContent, IonThumbnail, useIonToast } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { useServices } from '../../core/services/useServices';
import { EmptyState } from '../../ui/EmptyState';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { MediaDate } from './MediaDate';
import type { PodcastItem } from './mediaTypes';
import { PodcastItemsContext } from './PodcastItemsProvider';
import './media.css';

export const PODCAST_FEED_LIMIT = 100;

const PodcastRow = memo(function PodcastRow({ item }: { item: PodcastItem }) {
  return (
    <IonItem
      routerLink={`/sermons/${encodeURIComponent(String(item.id))}`}
      detail
      className="media-row"
      data-testid="podcast-row"
    >
      {item.image ? (
        <IonThumbnail slot="start">
          <img src={item.image} alt="" loading="lazy" />
        </IonThumbnail>
      ) : null}
      <IonLabel className="ion-text-wrap">
        <Heading type="h3">{item.title}</Heading>
        {item.author ? <p>{item.author}</p> : null}
        <p>
          <MediaDate date={item.date} />
        </p>
      </IonLabel>
    </IonItem>
  );
});

export function PodcastListPage() {
  const { sermons } = useServices();
  const { getFeatureById } = useFeatures();
  const podcast = useContext(PodcastItemsContext);
  const setItems = podcast?.setItems;
  const [presentToast] = useIonToast();
  // Counts loads, so a refresh overlapping the first load does not hide the spinner early.
  const [running, setRunning] = useState(0);
  const [settled, setSettled] = useState(false);
  const loadNumber = useRef(0);

  const load = useCallback(async () => {
    const number = ++loadNumber.current;
    setRunning((count) => count + 1);
    try {
      const answer = await sermons.fetchRss<PodcastItem>({ limit: PODCAST_FEED_LIMIT });
      if (number === loadNumber.current) setItems?.(Array.isArray(answer?.data) ? answer.data : []);
    } catch (error) {
      void presentToast({ message: getErrorMessage(error, 'The podcast could not be loaded.'), duration: TOAST_DURATION });
    } finally {
      setRunning((count) => count - 1);
      setSettled(true);
    }
  }, [sermons, setItems, presentToast]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await load();
    } finally {
      event.detail.complete();
    }
  };

  const items = podcast?.items ?? [];
  const loading = running > 0;
  return (
    <IonPage data-testid="podcast-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <IonList className="media-list">
          {items.map((item) => (
            <PodcastRow key={item.id} item={item} />
          ))}
        </IonList>
        {loading ? <LoadingSpinner /> : null}
        {!loading && settled && items.length === 0 ? (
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
