/*
 * Shows the church's giving details and a button that leads out to its giving page. The query
 * result feeds three separate slots, for spinner, error and content, and the signed-in user is
 * joined to the address only when the button is pressed. An address that is not a web page removes
 * the button and leaves a short notice instead.
 */
import { IonButton } from '@ionic/react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { FeatureId } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { Container } from '../../ui/Container';
import { ErrorState } from '../../ui/ErrorState';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { givingLink, isWebAddress } from './givingLink';
import { GIVING_LOAD_FAILED, useGivingInfo } from './useGivingInfo';
import './giving.css';

export function GivingPage() {
  const { getFeatureById } = useFeatures();
  const { user } = useAuth();
  const info = useGivingInfo();
  const { data: giving, error, isFetching } = info;
  const name = getFeatureById(FeatureId.Giving)?.name;

  // Trimmed before the check, so an address of blanks becomes an empty string and counts as none.
  const givingUrl = giving?.givingUrl?.trim();

  // The slots are not exclusive. During a re-read with data at hand, the spinner stands above the
  // old content; if that re-read fails, the content stays and no error is shown. The error needs a
  // finished fetch with no data, for instance a first load that failed.
  return (
    <FeatureScreen featureId={FeatureId.Giving} testId="giving-view" queries={[info]}>
      {isFetching ? <LoadingSpinner /> : null}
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
    </FeatureScreen>
  );
}
