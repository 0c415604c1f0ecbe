/*
 * Lets the user pick one option and submit it. Only the chosen id is kept as state; the option
 * itself is found in the current poll at each render and passed to the caller, which sends the
 * vote and reports through the voting flag that it is on its way.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { Poll, PollOption } from './Poll';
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
  // Undefined before the first choice, or when the chosen id is not among the options; either way
  // the submit button stays disabled.
  const chosen = options.find((option) => String(option.id) === chosenId);
  const end = pollInstant(poll.end, poll.timezone);
  return (
    <div className="poll-form" data-testid="poll-form">
      {end ? <PollDateLine label="Poll will close on" date={end} timezone={pollZone(poll.timezone)} /> : null}
      <p className="poll-hint">* Place vote to see results</p>
      {options.map((option) => {
        // Compared as text because an id may be a number or a string.
        const selected = String(option.id) === chosenId;
        return (
          <IonButton
            key={String(option.id)}
            expand="block"
            fill={selected ? 'solid' : 'outline'}
            className={selected ? 'poll-option poll--selected' : 'poll-option'}
            aria-pressed={selected}
            data-testid="poll-option"
            onClick={() => setChosenId(String(option.id))}
          >
            {option.label}
          </IonButton>
        );
      })}
      <IonButton
        expand="block"
        className="poll-submit"
        data-testid="poll-submit"
        // Disabled while a vote is on its way, so a double tap cannot vote twice.
        disabled={!chosen || voting}
        onClick={() => {
          // Repeats the disabled test in the handler, which also narrows chosen to a real option
          // for the call.
          if (chosen && !voting) onVote(chosen);
        }}
      >
        Submit Vote!
      </IonButton>
    </div>
  );
}
