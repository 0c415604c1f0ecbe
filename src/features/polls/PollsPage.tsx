/*
 * Shows the published polls as cards, with a button on each that leads to the poll's own screen.
 * usePolls supplies the page of polls and the fetch state, which decide between spinner, cards,
 * error and empty message; pollPath builds the link.
 */
import { IonButton, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId } from '../../core/settings/constants';
import { ErrorState } from '../../ui/ErrorState';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { NoItems } from '../../ui/NoItems';
import type { Poll } from './pollSchema';
import { usePolls } from './usePolls';
import './polls.css';

/**
 * The uuid is encoded so that it stays one path segment: "a/b" becomes "/polls/a%2Fb", which a
 * route with a single parameter still matches.
 */
export function pollPath(poll: Pick<Poll, 'uuid'>): string {
  return `/polls/${encodeURIComponent(poll.uuid ?? '')}`;
}

export function PollsPage() {
  // isFetching is true for later reads as well as the first, so a refresh shows the spinner above
  // the cards already loaded and hides the error or empty state until the answer is in.
  const { data, error, isFetching, refetch } = usePolls();
  // Covers the time before the first answer, when data is undefined, and an answer without a list:
  // both give no cards instead of a failing map.
  const polls = Array.isArray(data?.data) ? data.data : [];

  // The gesture ends at once; the spinner shows until the answer.
  const refresh = () => void refetch();

  return (
    <FeatureScreen featureId={FeatureId.Polls} testId="polls-page" contentClassName="poll-content" onRefresh={refresh}>
      {isFetching ? <LoadingSpinner /> : null}
      <div className="polls-list">
        {polls.map((poll) => (
          <IonCard key={String(poll.id)} className="poll-card" data-testid="poll-card">
            <IonCardHeader>
              <IonCardTitle>{poll.title}</IonCardTitle>
              <IonCardSubtitle>{poll.question}</IonCardSubtitle>
            </IonCardHeader>
            <div className="poll-card__footer">
              <IonButton color="light" routerLink={pollPath(poll)} className="poll-card__view" data-testid="poll-view">
                View
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonButton>
            </div>
          </IonCard>
        ))}
      </div>
      {!isFetching && (error || polls.length === 0) ? (
        // One centred column, so the error and the empty state stack rather than overlap.
        <div className="center-box polls-status">
          {error ? <ErrorState title="Polls" message={getErrorMessage(error, 'The polls could not be loaded.')} /> : null}
          {polls.length === 0 ? (
            <NoItems title="No polls available yet" icon="poll" center={false} />
          ) : null}
        </div>
      ) : null}
    </FeatureScreen>
  );
}
