/*
 * Draws a poll's outcome: the end date if there is one, the total and a bar for each option. The
 * total comes from poll.votes while each count comes from its option, and pollPercentage relates
 * the two. The caller decides whether the poll has ended, which changes only the wording of the
 * date line.
 */
import { IonCard, IonCardContent, IonProgressBar } from '@ionic/react';
import { Heading } from '../../ui/Heading';
import type { Poll } from './pollSchema';
import { PollDateLine } from './PollDateLine';
import { pollPercentage, pollTotal } from './pollPercentage';
import { pollInstant, pollZone } from './pollState';

export interface PollResultsProps {
  poll: Poll;
  ended: boolean;
}

export function PollResults({ poll, ended }: PollResultsProps) {
  const total = pollTotal(poll.votes);
  // A poll without a usable end gets no date line.
  const end = pollInstant(poll.end, poll.timezone);
  return (
    <div className="poll-results" data-testid="poll-results">
      {end ? (
        <PollDateLine label={ended ? 'This poll ended on' : 'This poll ends on'} date={end} timezone={pollZone(poll.timezone)} />
      ) : null}
      <Heading type="h3">Poll Results</Heading>
      <p className="poll-total" data-testid="poll-total">
        {total} votes
      </p>
      <IonCard className="poll-results__card">
        <IonCardContent>
          {(poll.options ?? []).map((option) => {
            // One percentage feeds the bar, its label and the printed text. The bar expects 0 to
            // 1, so 40 becomes 0.4 there but is printed as 40%.
            const percentage = pollPercentage(option.votes, total);
            return (
              <div key={String(option.id)} className="poll-result" data-testid="poll-result">
                <div className="poll-result__label">{option.label}</div>
                <IonProgressBar
                  color="success"
                  value={percentage / 100}
                  aria-label={`${option.label}: ${percentage}%`}
                />
                <div className="poll-result__count">
                  <strong>{Number(option.votes) || 0}</strong> ({percentage}%)
                </div>
              </div>
            );
          })}
        </IonCardContent>
      </IonCard>
    </div>
  );
}
