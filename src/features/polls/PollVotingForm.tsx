import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { Poll, PollOption } from './pollSchema';
import { PollDateLine } from './PollDateLine';
import { pollInstant, pollZone } from './pollState';

export interface PollVotingFormProps {
  poll: Poll;
  voting: boolean;
  onVote: (option: PollOption) => void;
}

export function PollVotingForm({ poll, voting, onVote }: PollVotingFormProps) {
  // Kept when a vote is refused, so the member can try again.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const options = poll.options ?? [];
  const chosen = options.find((option) => String(option.id) === chosenId);
  const end = pollInstant(poll.end, poll.timezone);
  return (
    <div className="poll-form" data-testid="poll-form">
      {end ? <PollDateLine label="Poll will close on" date={end} timezone={pollZone(poll.timezone)} /> : null}
      <p className="poll-hint">* Place vote to see results</p>
      {/* Native radios: a screen reader hears one choice of the group, and which one is chosen. */}
      <div className="poll-options" role="radiogroup" aria-label={poll.question || 'Poll options'}>
        {options.map((option) => {
          const id = String(option.id);
          const selected = id === chosenId;
          return (
            <label key={id} className={selected ? 'poll-option poll--selected' : 'poll-option'} data-testid="poll-option">
              <input
                type="radio"
                className="poll-option__input"
                name={`poll-${String(poll.id)}`}
                value={id}
                checked={selected}
                onChange={() => setChosenId(id)}
              />
              {option.label}
            </label>
          );
        })}
      </div>
      <IonButton
        expand="block"
        className="poll-submit"
        data-testid="poll-submit"
        // Disabled while a vote is on its way, so a double tap cannot vote twice.
        disabled={!chosen || voting}
        onClick={() => {
          if (chosen && !voting) onVote(chosen);
        }}
      >
        Submit Vote!
      </IonButton>
    </div>
  );
}
