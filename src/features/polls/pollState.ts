import { IANAZone } from 'luxon';
import { serverDateToTz } from '../../core/dates';
import type { Poll } from './pollSchema';

export type PollState = 'none' | 'unpublished' | 'membersOnly' | 'future' | 'results' | 'voting';

/**
 * The zone a poll is read and shown in. An empty or unknown name would make every date test
 * false, so an ended poll would take votes again: such polls are read in UTC, as the server writes them.
 */
export function pollZone(timezone: unknown): string {
  return typeof timezone === 'string' && timezone !== '' && IANAZone.isValidZone(timezone) ? timezone : 'UTC';
}

/** The instant of a poll's `start` or `end`, or nothing when it is not set (or unreadable). */
export function pollInstant(text: unknown, timezone: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const instant = serverDateToTz(text.trim(), pollZone(timezone));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

export function pollHasEnded(poll: Poll, now = Date.now()): boolean {
  const end = pollInstant(poll.end, poll.timezone);
  return end !== undefined && end.getTime() < now;
}

export interface PollStateInput {
  voted: boolean;
  signedIn: boolean;
  now?: number;
}

/** What the detail screen shows: the first state that applies, in this order. */
export function pollState(poll: Poll | undefined, { voted, signedIn, now = Date.now() }: PollStateInput): PollState {
  if (!poll) return 'none';
  if (poll.published !== true) return 'unpublished';
  if (poll.allow_visitor_vote !== true && !signedIn) return 'membersOnly';
  const start = pollInstant(poll.start, poll.timezone);
  if (start !== undefined && start.getTime() > now) return 'future';
  if (voted || pollHasEnded(poll, now)) return 'results';
  return 'voting';
}
