/*
 * Shows one series, with its banner and title, above a list of links to its sermons. The series id
 * from the route feeds two reads in sequence: the sermons read is enabled only once the series has
 * data. Loading, error and empty states are worked out from both reads and drawn below whatever
 * content is already there.
 */
import { IonItem, IonLabel, IonList, IonThumbnail } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId } from '../../core/settings/constants';
import { getMediaUrl } from '../../core/records/media';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Container } from '../../ui/Container';
import { ErrorState } from '../../ui/ErrorState';
import { Heading } from '../../ui/Heading';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { NoItems } from '../../ui/NoItems';
import { seriesSermonPath } from './seriesPaths';
import { useSeries } from './useSeries';
import { useSeriesSermons } from './useSeriesSermons';
import './series.css';

export const SERIES_FAILED_MESSAGE = 'This series could not be loaded, please try again later.';

/**
 * The series is shown as soon as it is read; its sermons follow, and a failed sermons read leaves
 * the series on screen with the empty state.
 */
export function SeriesDetailPage() {
  const { seriesId = '' } = useParams<{ seriesId: string }>();
  const seriesRead = useSeries(seriesId);
  const series = seriesRead.data;
  // The second argument holds this request back until the series is known, so an unknown series id
  // never leads to a request for its sermons.
  const sermonsRead = useSeriesSermons(seriesId, series !== undefined);
  // Pending, failed and malformed answers all become an empty list here, which lets the rendering
  // below test only the length.
  const sermons = Array.isArray(sermonsRead.data?.data) ? sermonsRead.data.data : [];
  // Uses isFetching because a disabled query counts as pending: with isPending, a failed series
  // read would leave the sermons read pending and the spinner would never end.
  const loading = seriesRead.isFetching || sermonsRead.isFetching;
  // Worked out once from the series, since each sermon row shows the same square picture.
  const square = getMediaUrl(series?.media, 'mediaImageSquare');

  // The error and the empty state wait until both reads have settled, so neither flashes up beside
  // the spinner. A failed re-read keeps earlier data, so the error can also appear below a series
  // that is still shown.
  return (
    <FeatureScreen featureId={FeatureId.Series} testId="series-list-view" backTo="/series">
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
        <NoItems title="No items available yet" icon="sermon" />
      ) : null}
    </FeatureScreen>
  );
}
