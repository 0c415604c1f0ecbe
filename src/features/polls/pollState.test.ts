/*
 * Checks the two pure functions behind the poll screens, the rounding of shares and the choice of
 * state, with tables of cases against a fixed time, so neither a screen nor the real clock is
 * involved.
 */
import { pollPercentage } from './pollPercentage';
import type { Poll } from './pollSchema';
import { pollState } from './pollState';

// The rows cover rounding down (33.3 to 33), halves going up (12.5 to 13), a total of 0, and a
// count that arrives as text.
describe('pollPercentage', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [29, 200, 15],
    [71, 200, 36],
    [0, 3, 0],
    [0, 0, 0],
    [2, 0, 0],
    ['4', 8, 50],
  ])('%s of %s votes is %s%%', (votes, total, percentage) => {
    expect(pollPercentage(votes, total)).toBe(percentage);
  });
});

describe('pollState', () => {
  // Date.UTC counts months from 0, so 11 is December: this is noon UTC on 26 December 2026.
  const NOW = Date.UTC(2026, 11, 26, 12);
  // A poll open to visitors and running at NOW. A row overrides only the fields it is about, so
  // the rest cannot cause its result.
  const open: Poll = {
    id: 1, uuid: 'u1', title: 'T', question: 'Q', published: true, allow_visitor_vote: true,
    start: '2026-12-20 00:00:00', end: '2027-01-10 00:00:00', timezone: 'Australia/Sydney', votes: [], options: [],
  };
  const visitor = { voted: false, signedIn: false, now: NOW };

  // The order of the tests in pollState matters here: the unpublished row would also fit
  // "membersOnly", "future" and "results", and must still give "unpublished". The end at 11:59:59
  // lies one second before NOW.
  it.each<[string, Poll | undefined, Partial<typeof visitor>, string]>([
    ['nothing loaded', undefined, {}, 'none'],
    ['unpublished, whatever else holds', { ...open, published: false, allow_visitor_vote: false, start: '2027-02-01 00:00:00' }, { voted: true }, 'unpublished'],
    ['members only, signed out', { ...open, allow_visitor_vote: false }, {}, 'membersOnly'],
    ['members only, signed in', { ...open, allow_visitor_vote: false }, { signedIn: true }, 'voting'],
    ['not yet open, even when voted before', { ...open, start: '2026-12-27 00:00:00' }, { voted: true }, 'future'],
    ['voted and still running', open, { voted: true }, 'results'],
    ['ended without a vote', { ...open, end: '2026-12-26 11:59:59' }, {}, 'results'],
    ['neither start nor end', { ...open, start: '', end: undefined }, {}, 'voting'],
    ['ended, empty zone: read in UTC', { ...open, timezone: '', end: '2026-12-26 11:00:00' }, {}, 'results'],
    ['ended, unknown zone: read in UTC', { ...open, timezone: 'Pacific/Atlantis', end: '2026-12-26 11:00:00' }, {}, 'results'],
    ['not open, unknown zone: read in UTC', { ...open, timezone: 'Pacific/Atlantis', start: '2026-12-26 13:00:00' }, {}, 'future'],
  ])('%s', (_name, poll, input, state) => {
    expect(pollState(poll, { ...visitor, ...input })).toBe(state);
  });
});
