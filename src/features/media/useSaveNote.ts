import { useMutation, type QueryClient } from '@tanstack/react-query';
import type { MessageResponse } from '../../core/api/ApiErrorResponse';
import { expectJsonObject } from '../../core/api/expectJsonObject';
import { TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';
import { useToast } from '../../core/overlays/useToast';

export const NOTES_SAVE_FAILED_MESSAGE = 'Could not sync your notes to your profile, you can try to export them manually';

const NOTE_SAVE_KEY = ['sermon-note', 'save'] as const;

export interface NoteSave {
  uuid: string;
  text: string;
}

/**
 * Saves a note. Saves run one after another through one scope, so an earlier text never lands
 * after a later one; they outlive the screen (a save is sent on leaving), so what they show is
 * said here rather than by the caller.
 */
export function useSaveNote() {
  const { notes } = useServices();
  const [presentToast] = useToast();
  return useMutation({
    mutationKey: NOTE_SAVE_KEY,
    scope: { id: 'sermon-note-save' },
    mutationFn: async ({ uuid, text }: NoteSave) =>
      expectJsonObject<Partial<MessageResponse>>(await notes.save({ uuid, options: { text } })),
    onSuccess: (answer) => {
      if (typeof answer.message === 'string' && answer.message !== '') {
        void presentToast({ message: answer.message, duration: TOAST_DURATION });
      }
    },
    onError: (error) => {
      void presentToast({ message: NOTES_SAVE_FAILED_MESSAGE, duration: TOAST_DURATION });
      logError(error, { Error: { Component: 'SermonNotes', message: 'Saving the note failed' } });
    },
  });
}

/** Resolves once no note save is waiting or under way, so a read sees the latest text. */
export function noteSavesSettled(client: QueryClient): Promise<void> {
  const cache = client.getMutationCache();
  const busy = () => cache.findAll({ mutationKey: NOTE_SAVE_KEY, status: 'pending' }).length > 0;
  if (!busy()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = cache.subscribe(() => {
      if (busy()) return;
      unsubscribe();
      resolve();
    });
  });
}
