import { useCallback, useEffect, useRef, useState } from 'react';
import { getAppPageUrl } from '../../core/appLinks';
import { useAuth } from '../../core/auth/AuthProvider';
import { useConfig } from '../../core/config/useConfig';
import { TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';
import { useShare } from '../../core/useShare';
import { getMediaShareUrl } from './getMediaShareUrl';
import { queueNoteSave } from './noteSaveQueue';
import { isNoteTooLong, NOTES_TOO_LONG_MESSAGE } from './noteText';
import { noteTextOf, useSermonNote } from './useSermonNote';
import { useToast } from '../../core/overlays/useToast';

/** The pause after the last change before a note saves itself. */
export const NOTES_SAVE_DELAY = 2000;

export const NOTES_LOGIN_MESSAGE = 'Please login to save notes';
export const NOTES_SAVE_FAILED_MESSAGE = 'Could not sync your notes to your profile, you can try to export them manually';
export const NOTES_LOAD_FAILED_MESSAGE =
  'We could not load your notes, so changes here will not be saved. You can still export them.';

interface NoteState {
  text: string;
  /** Changed by the member since the last save. */
  dirty: boolean;
  /** `dataUpdatedAt` of the last read that was applied (or passed over while typing). */
  appliedAt: number;
  /** The signed-in state the text was typed under. */
  signedIn: boolean;
}

interface PendingSave {
  id: string;
  text: string;
  due: boolean;
}

export interface SermonNotesState {
  text: string;
  disabled: boolean;
  change: (text: string) => void;
  exportNote: () => void;
  promptLogin: () => void;
}

/**
 * One member's note on one sermon: read when shown and on each sign-in, saved 2 s after the last
 * change, and on leaving when a change is still waiting. Saves wait for a read that succeeded, so
 * an empty box after a failed or slow read never overwrites the stored note.
 */
export function useSermonNotes(id: string): SermonNotesState {
  const { isAuthenticated, showLoginToast } = useAuth();
  const { notes } = useServices();
  const { config } = useConfig();
  const { share } = useShare();
  const [presentToast] = useToast();
  const read = useSermonNote(id, isAuthenticated);
  const [note, setNote] = useState<NoteState>(() => ({ text: '', dirty: false, appliedAt: 0, signedIn: isAuthenticated }));

  // Follows the signed-in state and the reads during render, so no stale text is ever drawn.
  let current = note;
  if (current.signedIn !== isAuthenticated) {
    // Nothing typed before a sign-out or under another sign-in is saved for this one.
    current = { ...current, signedIn: isAuthenticated, dirty: false };
  }
  if (read.isSuccess && read.dataUpdatedAt !== current.appliedAt) {
    // The loaded text replaces what is shown (also with an empty note), unless the member is typing.
    current = current.dirty
      ? { ...current, appliedAt: read.dataUpdatedAt }
      : { ...current, text: noteTextOf(read.data), appliedAt: read.dataUpdatedAt };
  }
  if (current !== note) setNote(current);

  const canSave = isAuthenticated && read.isSuccess;

  const toast = useCallback(
    (message: string) => void presentToast({ message, duration: TOAST_DURATION }),
    [presentToast],
  );

  const sendSave = useCallback(
    (uuid: string, text: string) => {
      if (isNoteTooLong(text)) {
        toast(NOTES_TOO_LONG_MESSAGE);
        return;
      }
      queueNoteSave(() => notes.save({ uuid, options: { text } })).then(
        (answer) => {
          if (typeof answer?.message === 'string' && answer.message !== '') toast(answer.message);
        },
        (error: unknown) => {
          toast(NOTES_SAVE_FAILED_MESSAGE);
          logError(error, { Error: { Component: 'SermonNotes', message: 'Saving the note failed' } });
        },
      );
    },
    [notes, toast],
  );

  useEffect(() => {
    if (!note.dirty || !canSave) return;
    const timer = window.setTimeout(() => {
      setNote((state) => ({ ...state, dirty: false }));
      sendSave(id, note.text);
    }, NOTES_SAVE_DELAY);
    return () => window.clearTimeout(timer);
  }, [id, note.text, note.dirty, canSave, sendSave]);

  // What leaving would have to save, kept in a box that the unmount below reads.
  const pending = useRef<{ save: PendingSave; send: typeof sendSave }>({
    save: { id, text: '', due: false },
    send: sendSave,
  });
  useEffect(() => {
    pending.current.save = { id, text: note.text, due: note.dirty && canSave };
    pending.current.send = sendSave;
  });
  useEffect(() => {
    const box = pending.current;
    return () => {
      // Leaving within the 2 s pause still saves the last change.
      if (box.save.due) box.send(box.save.id, box.save.text);
      box.save = { ...box.save, due: false };
    };
  }, []);

  const { error, errorUpdatedAt } = read;
  useEffect(() => {
    if (!error) return;
    toast(NOTES_LOAD_FAILED_MESSAGE);
    logError(error, { Error: { Component: 'SermonNotes', message: 'Reading the note failed' } });
  }, [error, errorUpdatedAt, toast]);

  const change = useCallback((text: string) => setNote((state) => ({ ...state, text, dirty: true })), []);

  const exportNote = () => {
    const link = config.podcast_feed_enabled ? getAppPageUrl(config.vanity_url) : getMediaShareUrl(config.vanity_url, id);
    void share(current.text, undefined, undefined, link);
  };

  const promptLogin = () => {
    if (!isAuthenticated) showLoginToast(NOTES_LOGIN_MESSAGE);
  };

  return { text: current.text, disabled: !isAuthenticated, change, exportNote, promptLogin };
}
