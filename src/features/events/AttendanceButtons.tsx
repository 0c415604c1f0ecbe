/*
 * Draws the row of answers under an event and reports taps to its owner. It keeps no state: the
 * current answer, the 24-hour rule and the running request come in as props, and a button changes
 * its look only when a new status is passed down.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, checkmarkCircleOutline, ellipsisHorizontal, star, starOutline } from 'ionicons/icons';
import type { AttendanceChoice } from '../../core/services/AttendeesService';

export interface AttendanceButtonsProps {
  status: AttendanceChoice | undefined;
  /** The 24-hour rule holds. */
  open: boolean;
  /** An answer request runs. */
  busy: boolean;
  /** With a status: answer it; without: remove the answer. */
  onAnswer: (status?: AttendanceChoice) => void;
  onMore: () => void;
}

export function AttendanceButtons({ status, open, busy, onAnswer, onMore }: AttendanceButtonsProps) {
  // Applies to the two answers only; the More button stays usable while the event is closed or a
  // request runs.
  const disabled = !open || busy;
  // With status 'going', Going is outlined and a tap calls onAnswer(undefined), which removes the
  // answer, while a tap on Interested calls onAnswer('interested') and switches it. Without a
  // status both are solid and each tap sends its own value.
  const going = status === 'going';
  const interested = status === 'interested';
  return (
    <div className="event-detail__answers" data-testid="event-answers">
      <IonButton
        className="event-detail__answer"
        data-testid={going ? 'going-button' : 'going-button-not'}
        fill={going ? 'outline' : 'solid'}
        color={interested ? 'light' : 'primary'}
        disabled={disabled}
        onClick={() => onAnswer(going ? undefined : 'going')}
      >
        <IonIcon slot="start" icon={going ? checkmarkCircle : checkmarkCircleOutline} aria-hidden="true" />
        Going
      </IonButton>
      <IonButton
        className="event-detail__answer"
        data-testid={interested ? 'interested-button' : 'interested-button-not'}
        fill={interested ? 'outline' : 'solid'}
        color={interested ? 'primary' : 'light'}
        disabled={disabled}
        onClick={() => onAnswer(interested ? undefined : 'interested')}
      >
        <IonIcon slot="start" icon={interested ? star : starOutline} aria-hidden="true" />
        Interested
      </IonButton>
      <IonButton fill="clear" data-testid="actions-button-content" aria-label="More actions" onClick={onMore}>
        <IonIcon slot="icon-only" icon={ellipsisHorizontal} aria-hidden="true" />
      </IonButton>
    </div>
  );
}
