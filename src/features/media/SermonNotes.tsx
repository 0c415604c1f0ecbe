import { IonButton } from '@ionic/react';
import { useId, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { NOTES_MAX_LENGTH } from './noteText';
import { useSermonNotes } from './useSermonNotes';
import './sermonNotes.css';

export interface SermonNotesProps {
  /** The sermon's uuid. */
  id: string;
}

/** A new sermon gets a block of its own, so a change waiting for the old one is saved to the old one. */
export function SermonNotes({ id }: SermonNotesProps) {
  return <SermonNotesBlock key={id} id={id} />;
}

const GROWS_BY_ITSELF = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

function SermonNotesBlock({ id }: SermonNotesProps) {
  const { text, disabled, change, exportNote, promptLogin } = useSermonNotes(id);
  const field = useRef<HTMLTextAreaElement>(null);
  const labelId = useId();

  // Web views without content sizing grow the box to its text here.
  useLayoutEffect(() => {
    const element = field.current;
    if (GROWS_BY_ITSELF || !element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  return (
    // A visitor's tap anywhere on the block asks them to log in; a disabled field lets the tap through.
    <div data-testid="media-notes" className="sermon-notes" onClick={promptLogin}>
      <div className="sermon-notes__header">
        <span className="sermon-notes__label" id={labelId}>
          Notes
        </span>
        <IonButton color="light" disabled={disabled} onClick={exportNote} data-testid="notes-export">
          Export
        </IonButton>
      </div>
      <div className="sermon-notes__body">
        <textarea
          ref={field}
          className="sermon-notes__text"
          aria-labelledby={labelId}
          data-testid="notes-text"
          placeholder="Tab to add notes"
          maxLength={NOTES_MAX_LENGTH}
          spellCheck
          rows={4}
          value={text}
          disabled={disabled}
          onChange={(event: ChangeEvent<HTMLTextAreaElement>) => change(event.target.value ?? '')}
        />
      </div>
    </div>
  );
}
