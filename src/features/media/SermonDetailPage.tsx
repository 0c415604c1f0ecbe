/*
 * Loads one sermon by the route's id and shows its details with the member's notes below. Opening
 * the page and pulling to refresh go through the same query, whose failures appear as a toast. The
 * notes depend on the id alone, not on the loaded sermon.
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
import { MediaDetails } from './MediaDetails';
import { SermonNotes } from './SermonNotes';
import { usePageTitle } from './usePageTitle';
import { useSermon } from './useSermon';
import './media.css';
import { useToast } from '../../core/overlays/useToast';

export function SermonDetailPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useToast();
  const { data: sermon, isFetching, error, errorUpdatedAt, refetch } = useSermon(itemId);

  // Keyed on the time of the error as well, so each new failure is reported even when the error
  // object is the same.
  useEffect(() => {
    if (error) void presentToast({ message: getErrorMessage(error, 'The sermon could not be loaded.'), duration: TOAST_DURATION });
  }, [error, errorUpdatedAt, presentToast]);

  usePageTitle(sermon?.title);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      // Completing in the finally block ends the pull gesture on failure as well as on success.
      await refetch();
    } finally {
      event.detail.complete();
    }
  };

  // The spinner replaces the details during each fetch, refreshes included. The notes stand
  // outside that condition, so they stay mounted and text being typed survives a refresh.
  return (
    <IonPage data-testid="sermon-detail-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} backTo="/sermons" />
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
