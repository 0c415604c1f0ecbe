/*
 * Reads the page named in the route and frames it with a header, a spinner and the body component
 * passed in. The spinner follows the fetch, the body needs data and no error, and an error also
 * raises a toast. The feature id supplies both the title and the way back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ComponentType } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { TOAST_DURATION, type FeatureId } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import type { PageDetailBodyProps } from './PageDetailBody';
import { usePage } from './usePage';
import { useToast } from '../../core/overlays/useToast';

export interface PageDetailScreenProps {
  featureId: FeatureId.Location | FeatureId.Ministries;
  testId: string;
  Body: ComponentType<PageDetailBodyProps>;
}

/** The frame of a location's or a ministry's own screen. */
export function PageDetailScreen({ featureId, testId, Body }: PageDetailScreenProps) {
  const { itemId } = useParams<{ itemId: string }>();
  const { getFeatureById, getFeaturePath } = useFeatures();
  // `isFetching` is also true while cached data is read again, so a revisit shows the spinner too.
  // Without an `itemId` the query stays disabled and nothing is fetched.
  const { data, isFetching, error } = usePage(itemId);
  const [presentToast] = useToast();

  // The effect runs again only when the error or `presentToast` changes, so a re-render with the
  // same two shows no second toast.
  useEffect(() => {
    if (error) void presentToast({ message: getErrorMessage(error, 'This page could not be loaded.'), duration: TOAST_DURATION });
  }, [error, presentToast]);

  return (
    <IonPage data-testid={testId}>
      <PageHeader title={getFeatureById(featureId)?.name} backTo={getFeaturePath(featureId)} />
      <IonContent>
        {isFetching ? <LoadingSpinner /> : null}
        {/* A failed read shows nothing, not what an earlier visit held. */}
        {data && !error ? <Body item={data} /> : null}
      </IonContent>
    </IonPage>
  );
}
