/*
 * Shows one poll and takes the reader's vote. usePoll reads the poll named by the route, pollState
 * derives a state from the poll, the sign-in and whether a vote is known, and PollBody draws the
 * view for that state. A choice in the voting form reaches submit, which sends it, remembers it
 * and reads the poll again. The poll is drawn only while no read is running, so each refetch
 * replaces it with the spinner for a moment.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import type { Poll, PollOption } from './pollSchema';
import { PollDateLine } from './PollDateLine';
import { PollLoginNotice } from './PollLoginNotice';
import { PollResults } from './PollResults';
import { pollHasEnded, pollInstant, pollState, pollZone, type PollState } from './pollState';
import { PollVotingForm } from './PollVotingForm';
import { usePoll } from './usePoll';
import { useVote, voteRequest } from './useVote';
import { hasVotedInPoll, rememberVote } from './votedPolls';
import './polls.css';
import { useToast } from '../../core/overlays/useToast';

interface BodyProps {
  poll: Poll;
  state: PollState;
  voting: boolean;
  onVote: (option: PollOption) => void;
}

/**
 * Chooses the view from the state alone; the rules behind the state live in pollState, so a new
 * state needs a case here or nothing is drawn.
 */
function PollBody({ poll, state, voting, onVote }: BodyProps) {
  switch (state) {
    case 'unpublished':
      return (
        <EmptyState
          center
          data-testid="poll-unpublished"
          icon={<Icon name="poll" size={ICON_SIZE_LARGE} />}
          title="Poll"
          message="This poll is not published!"
        />
      );
    case 'membersOnly':
      return <PollLoginNotice />;
    case 'future': {
      // Without a usable start the notice still appears, just without its date line.
      const start = pollInstant(poll.start, poll.timezone);
      return (
        <EmptyState
          center
          data-testid="poll-future"
          icon={<Icon name="calendar" size={ICON_SIZE_LARGE} className="poll-orange" />}
          title="Poll"
        >
          {start ? <PollDateLine label="This poll will open on" date={start} timezone={pollZone(poll.timezone)} /> : null}
        </EmptyState>
      );
    }
    case 'results':
      return <PollResults poll={poll} ended={pollHasEnded(poll)} />;
    case 'voting':
      return <PollVotingForm poll={poll} voting={voting} onVote={onVote} />;
    default:
      return null;
  }
}

export function PollDetailPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { isAuthenticated } = useAuth();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useToast();
  const { data: poll, error, isFetching, refetch } = usePoll(itemId);
  const vote = useVote();
  // Set at once on a tap: two clicks in one task both see the mutation state of the last render.
  const votingRef = useRef(false);
  // Holds the id of the poll voted in, not a flag, so it does not count for another poll. Setting
  // it also triggers the render and the recomputing of voted, which the stored vote alone would
  // not do.
  const [votedHere, setVotedHere] = useState<string | undefined>(undefined);

  const voted = useMemo(
    () => (poll ? votedHere === String(poll.id) || hasVotedInPoll(poll.id) : false),
    [poll, votedHere],
  );
  const state = useMemo(() => pollState(poll, { voted, signedIn: isAuthenticated }), [poll, voted, isAuthenticated]);

  async function refresh(event: CustomEvent<RefresherEventDetail>) {
    try {
      await refetch();
    } finally {
      // In finally, so the pull-down indicator closes even if the read throws.
      await event.detail.complete();
    }
  }

  function submit(option: PollOption) {
    // The ref blocks a second vote while one is on its way; vote.isPending only serves the form's
    // display.
    if (!poll || votingRef.current) return;
    votingRef.current = true;
    vote.mutate(
      { poll, option },
      {
        onSuccess: (answer) => {
          // An answer without a non-empty message text falls back to the standard thanks.
          const message = typeof answer?.message === 'string' && answer.message ? answer.message : 'Thank you for voting!';
          void presentToast({ message, duration: TOAST_DURATION });
          // Stored for later visits, while the state set next covers the current one.
          rememberVote(voteRequest(poll, option).poll_id);
          setVotedHere(String(poll.id));
          // Fetches the counts again, as the poll in hand predates the vote.
          void refetch();
        },
        onError: (failure) =>
          void presentToast({ message: getErrorMessage(failure, 'Your vote could not be saved.'), duration: TOAST_DURATION }),
        // Runs after success and failure alike, so a failed vote can be tried again.
        onSettled: () => {
          votingRef.current = false;
        },
      },
    );
  }

  return (
    <IonPage data-testid="poll-detail-page">
      <PageHeader title={poll?.title || getFeatureById(FeatureId.Polls)?.name} backTo="/polls" />
      <IonContent className="poll-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isFetching ? <LoadingSpinner /> : null}
        {!isFetching && poll ? (
          <div className="ion-padding poll-detail" data-testid="poll-detail">
            <Heading type="h1">{poll.question}</Heading>
            <PollBody poll={poll} state={state} voting={vote.isPending} onVote={submit} />
          </div>
        ) : null}
        {!isFetching && !poll && error ? (
          <ErrorState title="Poll" message={getErrorMessage(error, 'This poll could not be loaded.')} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
