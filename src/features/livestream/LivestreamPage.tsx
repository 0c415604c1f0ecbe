/*
 * Shows the church's livestream from a single query whose state picks what is drawn. The spinner
 * follows the fetching flag and the content follows the data, so a repeated read shows the spinner
 * above the earlier answer. The full error state needs a finished read that left no data at all.
 */
import { IonButton } from '@ionic/react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { Container } from '../../ui/Container';
import { ErrorState } from '../../ui/ErrorState';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaHero } from '../media/MediaHero';
import { isStreamLinkEnabled } from './livestreamTypes';
import { LIVESTREAM_FAILED, useLivestream } from './useLivestream';
import './livestream.css';

/**
 * The base address is joined without adding a slash, so it has to end in one: `/app/` gives
 * `/app/assets/images/livestream.png`.
 */
export const LIVESTREAM_IMAGE = `${import.meta.env.BASE_URL ?? '/'}assets/images/livestream.png`;

export function LivestreamPage() {
  const { getFeatureById } = useFeatures();
  // The heading is the feature's configured name, and is undefined when the lookup finds no such
  // feature.
  const title = getFeatureById(FeatureId.Livestream)?.name;
  const stream = useLivestream();
  // `isFetching` is true during every read, not just the first, unlike a check for missing data.
  const { data: info, isFetching, error } = stream;

  // The button needs both this flag and a link. An answer with only the flag set shows no button,
  // yet it also suppresses the "no URL" notice.
  const linkEnabled = info ? isStreamLinkEnabled(info) : false;
  // Held in a constant so that the check before the button still narrows the type inside its click
  // handler.
  const streamLink = info?.streamLink;

  return (
    <FeatureScreen featureId={FeatureId.Livestream} testId="livestream-view" queries={[stream]}>
      {isFetching ? <LoadingSpinner center className="livestream__spinner" /> : null}
      {/* With nothing to show, a failed or timed-out read says so here; over an answer, by a toast. */}
      {error && !info && !isFetching ? <ErrorState title={title} message={getErrorMessage(error, LIVESTREAM_FAILED)} /> : null}
      {info ? (
        <>
          {/* The stream plays in the sandboxed embed; no play button over the picture. */}
          <MediaHero image={LIVESTREAM_IMAGE} video={info.streamVideo ?? undefined} />
          <Container>
            <Heading type="h1" data-testid="livestream-title">
              {title}
            </Heading>
            {info.streamDescription ? (
              <HtmlContent data-testid="livestream-description">{info.streamDescription}</HtmlContent>
            ) : null}
            {streamLink && linkEnabled ? (
              <div className="livestream__link">
                <IonButton data-testid="livestream-link" onClick={() => openSystemLink(streamLink, '_system')}>
                  Open Livestream
                </IonButton>
              </div>
            ) : null}
            {/* Not under a stream that is playing: the video counts as a stream too. */}
            {!info.streamVideo && !streamLink && !linkEnabled && !info.streamDescription ? (
              <p className="livestream__missing" data-testid="livestream-not-found">
                Sorry, we don&apos;t have a live streaming URL yet!
              </p>
            ) : null}
          </Container>
        </>
      ) : null}
    </FeatureScreen>
  );
}
