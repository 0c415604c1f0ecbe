/*
 * Shows the server's sermons page by page, as rows or as cards, depending on the church's style
 * setting. The loader hands its items to the entry mapping and its paging state to
 * PagedListContent. The mapped entries pass through WindowedRows before they reach the list or the
 * card block.
 */
import { IonList } from '@ionic/react';
import { memo, useRef } from 'react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/settings/constants';
import { getMediaUrl } from '../../core/records/media';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { ListItemCard } from '../../ui/lists/ListItemCard';
import { MediaDate } from './MediaDate';
import { MediaListRow } from './MediaListRow';
import type { Sermon } from './sermonSchema';
import { SermonsSeriesTabs } from './SermonsSeriesTabs';
import { useSermonsPage } from './useSermonsPage';
import './media.css';

export function sermonPath(sermon: Sermon): string {
  return `/sermons/${encodeURIComponent(sermon.uuid ?? '')}`;
}

interface EntryProps {
  sermon: Sermon;
  picture: string;
}

/**
 * Memo compares the two props shallowly. The picture arrives as a finished string, so an entry
 * whose sermon object is unchanged skips rendering when another page is appended.
 */
const SermonRow = memo(function SermonRow({ sermon, picture }: EntryProps) {
  return (
    <MediaListRow
      routerLink={sermonPath(sermon)}
      image={picture}
      title={sermon.title}
      author={sermon.author}
      date={sermon.date}
      data-testid="sermon-row"
    />
  );
});

const SermonCard = memo(function SermonCard({ sermon, picture }: EntryProps) {
  return (
    <ListItemCard image={picture} imageSize="wide" title={sermon.title} routerLink={sermonPath(sermon)}>
      {sermon.author ? <p>{sermon.author}</p> : null}
      <p>
        <MediaDate date={sermon.date} />
      </p>
    </ListItemCard>
  );
});

export function SermonListPage() {
  const { config } = useConfig();
  const loader = useSermonsPage();
  // Screen and row window share this ref, so the window works from the same scroll container that
  // the screen fills.
  const contentRef = useRef<HTMLIonContentElement>(null);
  const logo = getMediaUrl(config.media, 'logo');
  // One flag picks entry component, height estimate (240 against 88) and wrapper; the three have
  // to change together.
  const square = config.style?.sermons === 'square';
  const Entry = square ? SermonCard : SermonRow;
  // The `||` also lets an empty picture address fall back to the church logo.
  const rows = (loader.items?.data ?? []).map((sermon) => (
    <Entry key={sermon.id} sermon={sermon} picture={getMediaUrl(sermon.media, 'sermon-image') || logo} />
  ));
  // A long list keeps only the rows near the screen in the page.
  const entries = <WindowedRows contentRef={contentRef} rows={rows} estimate={square ? 240 : 88} />;

  return (
    <FeatureScreen featureId={FeatureId.Sermons} testId="sermons-page" contentRef={contentRef}>
      <PagedListContent loader={loader} emptyTitle="No sermons available yet" emptyIcon="sermon">
        {/* Above the list rather than in it: a list holds list items only. */}
        <SermonsSeriesTabs />
        {square ? (
          // Cards are not list items, so they stand in a plain block rather than a list.
          <div className="media-cards">{entries}</div>
        ) : (
          <IonList className="media-list">{entries}</IonList>
        )}
      </PagedListContent>
    </FeatureScreen>
  );
}
