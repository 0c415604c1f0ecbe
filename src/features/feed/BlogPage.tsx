/*
 * Shows the posts of the configured feed as a list whose rows open their web page outside the app.
 * The address comes from the configuration and drives the query; without one the query stays
 * disabled and the page raises a warning instead. A failed load is announced through the query's
 * own meta, so the page has no error branch and falls back to the empty state.
 */
import { IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/react';
import { memo, useCallback, useEffect } from 'react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, TOAST_DURATION } from '../../core/settings/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Heading } from '../../ui/Heading';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { NoItems } from '../../ui/NoItems';
import type { RssItem } from './feedSchema';
import { isWebLink } from './isWebLink';
import { blogFeedUrl, useRssFeed } from './useRssFeed';
import { useToast } from '../../ui/overlays/useToast';

export const NO_FEED_MESSAGE = 'We could not find a feed, please contact the app owner';
export const NO_LINK_MESSAGE = 'We could not find a link on this item';

type ShowToast = (message: string, color?: 'warning' | 'danger') => void;

/**
 * Memoised so that a change in the page's loading state need not redraw the rows; this works as
 * long as item and showToast keep their identity.
 */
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
  const [presentToast, dismissToast] = useToast();
  const feedUrl = blogFeedUrl(config);
  const { data: feed, isFetching, refetch } = useRssFeed(feedUrl);

  // One toast at a time: a new one replaces the one showing.
  const showToast = useCallback<ShowToast>(
    (message, color) => {
      // The new toast waits until the dismissal has settled, so the dismissal cannot close the
      // toast that is about to appear.
      void dismissToast().finally(() => {
        void presentToast({ message, color, duration: TOAST_DURATION, position: 'top' });
      });
    },
    [presentToast, dismissToast],
  );

  useEffect(() => {
    // Runs on mount and again when the address changes, so clearing the address in the
    // configuration also brings up the warning.
    if (!feedUrl) showToast(NO_FEED_MESSAGE, 'warning');
  }, [feedUrl, showToast]);

  // The gesture ends at once; the list's own spinner shows the load.
  const refresh = () => {
    // The check is needed because refetch ignores the query's enabled flag and would send a
    // request with an empty address.
    if (!feedUrl) showToast(NO_FEED_MESSAGE, 'warning');
    else void refetch();
  };

  // Before the first answer, and after a failed first load, feed is undefined; an empty list then
  // stands in for it.
  const items = Array.isArray(feed?.items) ? feed.items : [];

  return (
    <FeatureScreen featureId={FeatureId.Blog} testId="blog-page" onRefresh={refresh}>
      {isFetching ? <LoadingSpinner /> : null}
      {items.length > 0 ? (
        <IonList>
          {items.map((item) => (
            <FeedRow key={item.guid} item={item} showToast={showToast} />
          ))}
        </IonList>
      ) : null}
      {!isFetching && items.length === 0 ? (
        <NoItems title="No items available yet" icon="blog" />
      ) : null}
    </FeatureScreen>
  );
}
