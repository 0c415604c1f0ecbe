import { useCallback, useEffect, useRef, useState } from 'react';
import { getAppPageUrl } from '../../core/links/storeLinks';
import { useAuth } from '../../core/auth/AuthProvider';
import { onBeforeSignOut } from '../../core/auth/beforeSignOut';
import { useConfig } from '../../core/config/useConfig';
import { TOAST_DURATION } from '../../core/settings/constants';
import { useShare } from '../../core/device/useShare';
import { getMediaShareUrl } from './getMediaShareUrl';
import { isNoteTooLong, NOTES_TOO_LONG_MESSAGE } from './noteText';
import { useSaveNote } from './useSaveNote';
import { noteTextOf, useSermonNote } from './useSermonNote';
import { useToast } from '../../ui/overlays/useToast';

/** The pause after the last change before a note saves itself. */
export const NOTES_SAVE_DELAY = 2000;

export const NOTES_LOGIN_MESSAGE = 'Please login to save notes';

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
  /** Typed, readable and not yet sent. */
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
 * change, and on leaving or logging out when a change is still waiting. Saves wait for a read that
 * succeeded, so an empty box after a failed or slow read never overwrites the stored note. Nobody
 * signed in sees an empty box: the phone may be in someone else's hands.
 */
export function useSermonNotes(id: string): SermonNotesState {
  const { isAuthenticated, showLoginToast } = useAuth();
  const saveNote = useSaveNote();
  const { config } = useConfig();
  const { share } = useShare();
  const [presentToast] = useToast();
  const read = useSermonNote(id, isAuthenticated);
  const [note, setNote] = useState<NoteState>(() => ({ text: '', dirty: false, appliedAt: 0, signedIn: isAuthenticated }));

  // Follows the signed-in state and the reads during render, so no stale text is ever drawn.
  let current = note;
  if (current.signedIn !== isAuthenticated) {
    // Nothing typed under one sign-in is saved for another; a log-out has saved it already.
    current = { ...current, signedIn: isAuthenticated, dirty: false, text: isAuthenticated ? current.text : '' };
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

  const { mutateAsync: save } = saveNote;
  const sendSave = useCallback(
    (uuid: string, text: string) => {
      if (isNoteTooLong(text)) {
        toast(NOTES_TOO_LONG_MESSAGE);
        return undefined;
      }
      // The hook itself tells the member how the save went.
      return save({ uuid, text }).catch(() => undefined);
    },
    [save, toast],
  );

  // What is waiting to be saved, kept where the timer, the log-out and the unmount below read it.
  const pending = useRef<PendingSave>({ id, text: '', due: false });
  useEffect(() => {
    pending.current = { id, text: note.text, due: note.dirty && canSave };
  });
  const saveWaiting = useRef<() => Promise<unknown> | undefined>(() => undefined);
  useEffect(() => {
    saveWaiting.current = () => {
      const { id: uuid, text, due } = pending.current;
      if (!due) return undefined;
      pending.current = { ...pending.current, due: false };
      setNote((state) => ({ ...state, dirty: false }));
      return sendSave(uuid, text);
    };
  });

  useEffect(() => {
    if (!note.dirty || !canSave) return;
    const timer = window.setTimeout(() => void saveWaiting.current(), NOTES_SAVE_DELAY);
    return () => window.clearTimeout(timer);
  }, [note.text, note.dirty, canSave]);

  useEffect(() => {
    // A log-out within the 2 s pause saves the last change while the sign-in is still there.
    const unregister = onBeforeSignOut(() => saveWaiting.current());
    return () => {
      unregister();
      // Leaving within the 2 s pause still saves the last change.
      void saveWaiting.current();
    };
  }, []);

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
