/*
 * Shows the podcast feed as one windowed list of links, each leading to the item's own page by id.
 * One query result feeds the rows and also goes to the screen wrapper. Spinner and empty notice
 * sit beside the list, so rows already loaded stay up during a refetch.
 */
import { IonList } from '@ionic/react';
import { FeatureId } from '../../core/settings/constants';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { NoItems } from '../../ui/NoItems';
import { MediaListRow } from './MediaListRow';
import { usePodcastFeed } from './usePodcastFeed';
import './media.css';

export function PodcastListPage() {
  const feed = usePodcastFeed();
  const { isFetching } = feed;
  // Before the first answer this is an empty list too, so the notice below also waits for
  // isFetching to turn false.
  const items = feed.data ?? [];

  return (
    <FeatureScreen featureId={FeatureId.Sermons} testId="podcast-page" queries={[feed]}>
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
        <NoItems title="No items available yet" icon="sermon" />
      ) : null}
    </FeatureScreen>
  );
}
