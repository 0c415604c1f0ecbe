/*
 * Shows one sermon opened from a series, with its notes below and pull-to-refresh. The route gives
 * two ids: the item id selects the sermon and its notes, the series id only leads the back button
 * to the series. A failed read is told by a toast and leaves the notes in place.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { MediaDetails } from '../media/MediaDetails';
import { SermonNotes } from '../media/SermonNotes';
import { seriesPath } from './seriesPaths';
import { useSeriesSermon } from './useSeriesSermon';
import { useToast } from '../../core/overlays/useToast';

export function SeriesItemPage() {
  const { seriesId = '', itemId = '' } = useParams<{ seriesId: string; itemId: string }>();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useToast();
  const { data: sermon, error, isFetching, refetch } = useSeriesSermon(itemId);

  useEffect(() => {
    if (error) void presentToast({ message: getErrorMessage(error, 'The sermon could not be loaded.'), duration: TOAST_DURATION });
  }, [error, presentToast]);

  // refetch normally resolves even when the read fails, and the failure then arrives through error
  // above. The finally block closes the refresher in either case; without complete() it would stay
  // open.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refetch();
    } finally {
      event.detail.complete();
    }
  };

  // The spinner replaces the details during every read, a refresh included. The notes sit outside
  // that choice, so they stay mounted meanwhile.
  return (
    <IonPage data-testid="series-item-details">
      <PageHeader title={getFeatureById(FeatureId.Series)?.name} backTo={seriesPath(seriesId)} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isFetching ? <LoadingSpinner /> : <MediaDetails item={sermon} />}
        <SermonNotes id={itemId} />
      </IonContent>
    </IonPage>
  );
}
