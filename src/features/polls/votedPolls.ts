import { POLLS_KEY, readStoredMap, setStoredMapEntry } from '../../core/storedMaps';

/** This device voted in the poll: its entry is true (a damaged stored map reads as empty). */
export function hasVotedInPoll(pollId: unknown): boolean {
  const voted = readStoredMap<unknown>(POLLS_KEY);
  return Object.prototype.hasOwnProperty.call(voted, String(pollId)) && voted[String(pollId)] === true;
}

export function rememberVote(pollId: unknown): void {
  setStoredMapEntry(POLLS_KEY, String(pollId), true);
}
