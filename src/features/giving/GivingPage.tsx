/*
 * Shows the church's giving details with a button that opens the outside giving page.
 * useGivingInfo supplies the data, and the page chooses between spinner, error and details from
 * whether data exists and whether a fetch is running. Pulling down refetches without hiding
 * details already shown. For a web address the button passes through givingLink, which adds the
 * signed-in member's details, and then openSystemLink.
 */
import { IonButton, IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { FeatureId, TOAST_DURATION } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { Container } from '../../ui/Container';
import { ErrorState } from '../../ui/ErrorState';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { PageHeader } from '../../ui/PageHeader';
import { givingLink, isWebAddress } from './givingLink';
import { useGivingInfo } from './useGivingInfo';
import './giving.css';
import { useToast } from '../../core/overlays/useToast';

export const GIVING_LOAD_FAILED = 'We could not load the giving details, please try again later.';

export function GivingPage() {
  const { getFeatureById } = useFeatures();
  const { user } = useAuth();
  const [presentToast] = useToast();
  const { data: giving, error, isFetching, refetch } = useGivingInfo();
  const name = getFeatureById(FeatureId.Giving)?.name;

  // A failed refresh keeps the details already shown and says so.
  useEffect(() => {
    // The query keeps its last data when a refetch fails, so error and giving can both be set. A
    // failed first load has no giving and is shown in the page instead of as a toast.
    if (error && giving) void presentToast({ message: getErrorMessage(error, GIVING_LOAD_FAILED), duration: TOAST_DURATION });
  }, [error, giving, presentToast]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await refetch();
    } finally {
      // Closes the pull-down indicator whether the refetch succeeds or fails; without this call it
      // would stay open.
      event.detail.complete();
    }
  };

  // Being a const, the value keeps the string type that isWebAddress proves for it inside the
  // click handler as well. A missing address stays undefined and leads to the "no giving URL"
  // text.
  const givingUrl = giving?.givingUrl?.trim();

  return (
    <IonPage data-testid="giving-view">
      <PageHeader title={name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isFetching && !giving ? <LoadingSpinner /> : null}
        {error && !giving && !isFetching ? (
          <ErrorState title={name} message={getErrorMessage(error, GIVING_LOAD_FAILED)} />
        ) : null}
        {giving ? (
          <>
            <MediaImage image={giving.givingImage} size="wide" />
            <Container className="giving-view__body">
              <Heading type="h1" data-testid="giving-title">
                {name}
              </Heading>
              <HtmlContent data-testid="giving-description">{giving.givingDescription}</HtmlContent>
              {/* Only a web page gets the member's details; any other address counts as none. */}
              {isWebAddress(givingUrl) ? (
                <div className="giving-give">
                  <IonButton data-testid="giving-link" onClick={() => openSystemLink(givingLink(givingUrl, user))}>
                    Give
                  </IonButton>
                </div>
              ) : (
                <p data-testid="giving-not-found">Sorry, we don&apos;t have a giving URL yet!</p>
              )}
            </Container>
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
