import { POLLS_KEY, readStoredMap, setStoredMapEntry } from '../../core/storedMaps';

/** This device voted in the poll (a damaged stored map reads as empty). */
export function hasVotedInPoll(pollId: unknown): boolean {
  return Object.prototype.hasOwnProperty.call(readStoredMap<boolean>(POLLS_KEY), String(pollId));
}

export function rememberVote(pollId: unknown): void {
  setStoredMapEntry(POLLS_KEY, String(pollId), true);
}
