import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonThumbnail,
} from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { memo, useCallback, useEffect } from 'react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { EmptyState } from '../../ui/EmptyState';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import type { RssItem } from './feedSchema';
import { isWebLink } from './isWebLink';
import { useRssFeed } from './useRssFeed';
import { useToast } from '../../core/overlays/useToast';

export const NO_FEED_MESSAGE = 'We could not find a feed, please contact the app owner';
export const FEED_FAILED_MESSAGE = 'We could not load this feed, please contact the app owner';
export const NO_LINK_MESSAGE = 'We could not find a link on this item';

type ShowToast = (message: string, color?: 'warning' | 'danger') => void;

const FeedRow = memo(function FeedRow({ item, showToast }: { item: RssItem; showToast: ShowToast }) {
  const open = () => {
    if (isWebLink(item.link)) openSystemLink(item.link.trim());
    else showToast(NO_LINK_MESSAGE);
  };
  return (
    <IonItem button detail lines="full" onClick={open} data-testid="feed-item">
      {item.image ? (
        <IonThumbnail slot="start">
          <img src={item.image} alt="" loading="lazy" />
        </IonThumbnail>
      ) : null}
      <IonLabel className="ion-text-wrap">
        <Heading type="h3">{item.title}</Heading>
        <p>{item.text}</p>
      </IonLabel>
    </IonItem>
  );
});

export function BlogPage() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const [presentToast, dismissToast] = useToast();
  const feedUrl = typeof config.rss_feed_1 === 'string' ? config.rss_feed_1.trim() : '';
  const { data: feed, isFetching, errorUpdatedAt, refetch } = useRssFeed(feedUrl);

  // One toast at a time: a new one replaces the one showing.
  const showToast = useCallback<ShowToast>(
    (message, color) => {
      void dismissToast().finally(() => {
        void presentToast({ message, color, duration: TOAST_DURATION, position: 'top' });
      });
    },
    [presentToast, dismissToast],
  );

  useEffect(() => {
    if (!feedUrl) showToast(NO_FEED_MESSAGE, 'warning');
  }, [feedUrl, showToast]);

  useEffect(() => {
    if (errorUpdatedAt) showToast(FEED_FAILED_MESSAGE, 'danger');
  }, [errorUpdatedAt, showToast]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The gesture ends at once; the list's own spinner shows the load.
    event.detail.complete();
    if (!feedUrl) showToast(NO_FEED_MESSAGE, 'warning');
    else void refetch();
  };

  const items = Array.isArray(feed?.items) ? feed.items : [];

  return (
    <IonPage data-testid="blog-page">
      <PageHeader title={getFeatureById(FeatureId.Blog)?.name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isFetching ? <LoadingSpinner /> : null}
        {items.length > 0 ? (
          <IonList>
            {items.map((item) => (
              <FeedRow key={item.guid} item={item} showToast={showToast} />
            ))}
          </IonList>
        ) : null}
        {!isFetching && items.length === 0 ? (
          <EmptyState
            center
            data-testid="no-items"
            title="No items available yet"
            icon={<Icon name="blog" size={ICON_SIZE_LARGE} />}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
