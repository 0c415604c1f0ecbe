import { IonContent, IonItem, IonLabel, IonList, IonPage, IonThumbnail } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { getMediaUrl } from '../../core/media';
import { Container } from '../../ui/Container';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { PageHeader } from '../../ui/PageHeader';
import { seriesSermonPath } from './seriesPaths';
import { useSeries } from './useSeries';
import { useSeriesSermons } from './useSeriesSermons';
import './series.css';
import { useToast } from '../../core/overlays/useToast';

export const SERIES_FAILED_MESSAGE = 'This series could not be loaded, please try again later.';

/**
 * The series is shown as soon as it is read; its sermons follow, and a failed sermons read leaves
 * the series on screen with the empty state.
 */
export function SeriesDetailPage() {
  const { seriesId = '' } = useParams<{ seriesId: string }>();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useToast();
  const seriesRead = useSeries(seriesId);
  const series = seriesRead.data;
  const sermonsRead = useSeriesSermons(seriesId, series !== undefined);
  const sermons = Array.isArray(sermonsRead.data?.data) ? sermonsRead.data.data : [];
  const loading = seriesRead.isFetching || sermonsRead.isFetching;
  const square = getMediaUrl(series?.media, 'mediaImageSquare');

  const sermonsError = sermonsRead.error;
  useEffect(() => {
    if (sermonsError) {
      void presentToast({ message: getErrorMessage(sermonsError, 'The sermons of this series could not be loaded.'), duration: TOAST_DURATION });
    }
  }, [sermonsError, presentToast]);

  return (
    <IonPage data-testid="series-list-view">
      <PageHeader title={getFeatureById(FeatureId.Series)?.name} backTo="/series" />
      <IonContent>
        {series ? (
          <>
            <MediaImage image={getMediaUrl(series.media, 'mediaImageBanner')} size="banner" />
            <Container>
              <Heading type="h1" data-testid="series-list-title">
                {series.title}
              </Heading>
            </Container>
            {sermons.length > 0 ? (
              <IonList>
                {sermons.map((sermon) => (
                  <IonItem
                    key={sermon.id}
                    data-testid="series-item"
                    lines="full"
                    detail
                    routerLink={seriesSermonPath(seriesId, sermon.uuid ?? '')}
                  >
                    <IonThumbnail slot="start" className="series-item__thumbnail">
                      <MediaImage image={square} size="square" />
                    </IonThumbnail>
                    <IonLabel className="ion-text-wrap">
                      <Heading type="h5">{sermon.title}</Heading>
                      {sermon.author ? <p data-testid="series-item-author">{sermon.author}</p> : null}
                    </IonLabel>
                  </IonItem>
                ))}
              </IonList>
            ) : null}
          </>
        ) : null}
        {loading ? <LoadingSpinner /> : null}
        {!loading && seriesRead.isError ? (
          <ErrorState message={getErrorMessage(seriesRead.error, SERIES_FAILED_MESSAGE)} />
        ) : null}
        {!loading && series && sermons.length === 0 ? (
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
