import { IonContent, IonItem, IonLabel, IonList, IonPage, IonThumbnail, useIonToast } from '@ionic/react';
import { memo, useCallback } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, SERMONS_PAGE_SIZE, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { getMediaUrl } from '../../core/media';
import { useServices } from '../../core/services/useServices';
import { Heading } from '../../ui/Heading';
import { PageHeader } from '../../ui/PageHeader';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { usePagedLoader } from '../../ui/lists/usePagedLoader';
import { ListItemCard } from './ListItemCard';
import { MediaDate } from './MediaDate';
import type { Sermon } from './mediaTypes';
import { SermonsSeriesTabs } from './SermonsSeriesTabs';
import './media.css';

export function sermonPath(sermon: Sermon): string {
  return `/sermons/${encodeURIComponent(sermon.uuid)}`;
}

interface EntryProps {
  sermon: Sermon;
  picture: string;
}

// Memoised: appending a page renders only the new entries, also with a thousand loaded.
const SermonRow = memo(function SermonRow({ sermon, picture }: EntryProps) {
  return (
    <IonItem routerLink={sermonPath(sermon)} detail className="media-row" data-testid="sermon-row">
      {picture ? (
        <IonThumbnail slot="start">
          <img src={picture} alt="" loading="lazy" />
        </IonThumbnail>
      ) : null}
      <IonLabel className="ion-text-wrap">
        <Heading type="h3">{sermon.title}</Heading>
        {sermon.author ? <p>{sermon.author}</p> : null}
        <p>
          <MediaDate date={sermon.date} />
        </p>
      </IonLabel>
    </IonItem>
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
  const { sermons } = useServices();
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useIonToast();
  const fetchPage = useCallback(
    (page: number) => sermons.fetch<Sermon>({ page, limit: SERMONS_PAGE_SIZE }),
    [sermons],
  );
  const loader = usePagedLoader(fetchPage, {
    onError: (error) =>
      void presentToast({ message: getErrorMessage(error, 'The sermons could not be loaded.'), duration: TOAST_DURATION }),
  });
  const logo = getMediaUrl(config.media, 'logo');
  const Entry = config.style?.sermons === 'square' ? SermonCard : SermonRow;

  return (
    <IonPage data-testid="sermons-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} />
      <IonContent>
        <PagedListContent loader={loader} emptyTitle="No sermons available yet" emptyIcon="sermon">
          <IonList className="media-list">
            <SermonsSeriesTabs />
            {loader.items?.data.map((sermon) => (
              <Entry key={sermon.id} sermon={sermon} picture={getMediaUrl(sermon.media, 'sermon-image') || logo} />
            ))}
          </IonList>
        </PagedListContent>
      </IonContent>
    </IonPage>
  );
}
