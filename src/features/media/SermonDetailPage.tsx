import { IonContent, IonPage, IonRefresher, IonRefresherContent, useIonToast } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { useServices } from '../../core/services/useServices';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { MediaDetails } from './MediaDetails';
import type { Sermon } from './mediaTypes';
import { usePageTitle } from './usePageTitle';
import './media.css';

export function SermonDetailPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { sermons } = useServices();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useIonToast();
  const [sermon, setSermon] = useState<Sermon>();
  const [running, setRunning] = useState(0);
  // Only the latest read may store its answer (the route's item can change under a kept page).
  const readNumber = useRef(0);

  const read = useCallback(async () => {
    const number = ++readNumber.current;
    setRunning((count) => count + 1);
    try {
      const answer = await sermons.fetchById<Sermon>(itemId);
      if (number === readNumber.current) setSermon(answer);
    } catch (error) {
      if (number === readNumber.current) {
        void presentToast({ message: getErrorMessage(error, 'The sermon could not be loaded.'), duration: TOAST_DURATION });
      }
    } finally {
      setRunning((count) => count - 1);
    }
  }, [itemId, sermons, presentToast]);

  useEffect(() => {
    void read();
  }, [read]);

  usePageTitle(sermon?.title);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await read();
    } finally {
      event.detail.complete();
    }
  };

  return (
    <IonPage data-testid="sermon-detail-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} backTo="/sermons" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {running > 0 ? <LoadingSpinner /> : <MediaDetails item={sermon} />}
      </IonContent>
    </IonPage>
  );
}
