import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, ICON_SIZE_LARGE } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import type { Poll } from './pollSchema';
import { usePolls } from './usePolls';
import './polls.css';

export function pollPath(poll: Pick<Poll, 'uuid'>): string {
  return `/polls/${encodeURIComponent(poll.uuid ?? '')}`;
}

export function PollsPage() {
  const { getFeatureById } = useFeatures();
  const { data, error, isFetching, refetch } = usePolls();
  const polls = Array.isArray(data?.data) ? data.data : [];

  function refresh(event: CustomEvent<RefresherEventDetail>) {
    // The gesture ends at once; the spinner shows until the answer.
    void event.detail.complete();
    void refetch();
  }

  return (
    <IonPage data-testid="polls-page">
      <PageHeader title={getFeatureById(FeatureId.Polls)?.name} />
      <IonContent className="poll-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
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
              <EmptyState
                data-testid="no-items"
                title="No polls available yet"
                icon={<Icon name="poll" size={ICON_SIZE_LARGE} />}
              />
            ) : null}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
