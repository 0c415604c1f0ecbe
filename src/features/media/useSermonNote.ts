import { useQuery, useQueryClient } from '@tanstack/react-query';
import { logError } from '../../core/logging/crashReporting';
import { useServices } from '../../core/services/useServices';
import { noteSavesSettled } from './useSaveNote';

/** The member's note on one sermon; only `options.text` is read. */
export interface NoteRecord {
  options?: { text?: string | null } | null;
  [field: string]: unknown;
}

export const NOTES_LOAD_FAILED_MESSAGE =
  'We could not load your notes, so changes here will not be saved. You can still export them.';

// The server's own text would not tell the member that changes will not be saved.
const META = { failure: { message: NOTES_LOAD_FAILED_MESSAGE, fixed: true } };

export function noteQueryKey(uuid: string, signedIn: boolean) {
  return ['sermon-note', uuid, signedIn] as const;
}

/**
 * The member's note on a sermon, read while signed in. The key follows the signed-in state and
 * nothing is kept once no screen shows it, so every sign-in (perhaps of another member) and every
 * visit reads anew, and an answer to an earlier sign-in never fills a later one.
 */
export function useSermonNote(uuid: string, signedIn: boolean) {
  const { notes } = useServices();
  const client = useQueryClient();
  return useQuery({
    queryKey: noteQueryKey(uuid, signedIn),
    queryFn: async () => {
      // A save sent on leaving this sermon a moment ago lands first.
      await noteSavesSettled(client);
      try {
        return await notes.get<NoteRecord>(uuid);
      } catch (error) {
        logError(error, { Error: { Component: 'SermonNotes', message: 'Reading the note failed' } });
        throw error;
      }
    },
    meta: META,
    enabled: signedIn && uuid !== '',
    gcTime: 0,
  });
}

export function noteTextOf(record: NoteRecord | undefined): string {
  const text = record?.options?.text;
  return typeof text === 'string' ? text : '';
}
