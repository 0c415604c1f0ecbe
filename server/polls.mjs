// Demo API: Polls and votes. Start and end are written relative to now as zone-less UTC text,
// the way the server writes them; each poll names the zone it is shown in.
import { json, readFixture } from './fixtureFiles.mjs';
import { pageOf } from './paging.mjs';

/**
 * One day in milliseconds, used to turn the fixture's day offsets into clock times.
 */
const DAY = 24 * 3600 * 1000;

function pad(value) {
  return String(value).padStart(2, '0');
}

/**
 * Writes a date as "2026-03-05 09:07:00" in UTC. The month gets 1 added because getUTCMonth counts
 * from 0, and pad keeps two digits so readUtc can parse the text back.
 */
export function utcDateTimeText(date) {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/**
 * Offsets count from now, so -2 lies two days back. With now at 14:37 UTC, 1 gives tomorrow at
 * 14:00. A missing offset gives an empty text, which refusal treats as no limit on that side.
 */
function dayText(days, now) {
  if (days === null || days === undefined) return '';
  // On the hour, as an office would schedule it.
  return utcDateTimeText(new Date(Math.floor((now + days * DAY) / 3600000) * 3600000));
}

/**
 * Expands the vote counts into single vote records whose ids run on across the options: counts of
 * 2 and 1 give ids 1 and 2 for the first option and 3 for the second.
 */
function toPoll({ start_days: startDays, end_days: endDays, options, ...poll }, now) {
  const votes = [];
  const withPoll = options.map((option) => {
    for (let i = 0; i < option.votes; i += 1) votes.push({ id: votes.length + 1, poll_options_id: option.id });
    return { ...option, poll_id: poll.id };
  });
  return { ...poll, start: dayText(startDays, now), end: dayText(endDays, now), votes, options: withPoll };
}

function buildPolls(now = Date.now()) {
  const churches = readFixture('polls.json');
  return Object.fromEntries(Object.entries(churches).map(([appId, list]) => [appId, list.map((poll) => toPoll(poll, now))]));
}

/**
 * The session's expiry is in seconds, hence the division; one ending in the current second is
 * already refused. The email is matched without regard to case.
 */
function memberOfRequest(state, headers) {
  const match = /^Bearer\s+(\S+)$/i.exec(headers?.authorization ?? '');
  const session = match ? state.tokens?.get(match[1]) : undefined;
  if (!session || session.expiry <= Math.floor(Date.now() / 1000)) return undefined;
  return state.members?.find((member) => member.email.toLowerCase() === String(session.email).toLowerCase());
}

function allPolls(state) {
  return Object.values(state.polls).flat();
}

/**
 * An empty text becomes NaN, and both date comparisons in refusal are false for NaN, so such a
 * poll has no start or end limit.
 */
function readUtc(text) {
  return text ? Date.parse(`${text.replace(' ', 'T')}Z`) : Number.NaN;
}

/** Why a vote is refused, or nothing when it counts. */
function refusal(poll, option, member, state) {
  // The first failing check decides the answer, and the later ones read poll fields, so the
  // existence check has to come first.
  if (!poll || !option) return [404, 'This poll option does not exist.'];
  if (!poll.published) return [422, 'This poll is not published.'];
  const now = state.now();
  if (readUtc(poll.start) > now) return [422, 'This poll is not open yet.'];
  if (readUtc(poll.end) < now) return [422, 'This poll has closed.'];
  if (!member && !poll.allow_visitor_vote) return [401, 'Please log in to vote in this poll.'];
  if (member && state.memberVotes.has(`${poll.id}:${member.email}`)) return [422, 'You have already voted in this poll.'];
  return undefined;
}

function castVote(state, body, member) {
  // Ids are compared as text, so 3 and "3" in the body find the same poll.
  const poll = allPolls(state).find((item) => String(item.id) === String(body?.poll_id));
  const option = poll?.options.find((item) => String(item.id) === String(body?.poll_options_id));
  const refused = refusal(poll, option, member, state);
  if (refused) return json(refused[0], { message: refused[1] });
  // The count and the vote records change together, keeping the totals toPoll set up.
  option.votes += 1;
  poll.votes.push({ id: poll.votes.length + 1, poll_options_id: option.id });
  if (member) state.memberVotes.add(`${poll.id}:${member.email}`);
  return json(200, { message: 'Thank you for voting!' });
}

export function pollRoutes(state) {
  state.polls ??= buildPolls(state.now());
  state.memberVotes ??= new Set();
  return [
    ['GET', 'api/v1/polls', ({ query }) => {
      const list = state.polls[query.get('app_id') ?? ''] ?? [];
      const published = query.get('published');
      // Values other than "true" and "1", including "false", leave the list unfiltered.
      const shown = published === 'true' || published === '1' ? list.filter((poll) => poll.published) : list;
      return json(200, pageOf(shown, query, 'api/v1/polls'));
    }],
    ['GET', 'api/v1/polls/:id', ({ params }) => {
      const poll = allPolls(state).find((item) => item.uuid === params.id || String(item.id) === params.id);
      return poll ? json(200, poll) : json(404, { message: 'Poll not found' });
    }],
    ['POST', 'api/v2/polls/vote', ({ body }) => castVote(state, body, undefined)],
    ['POST', 'api/v2/auth/polls/vote', ({ body, headers }) => {
      const member = memberOfRequest(state, headers);
      if (!member) return json(401, { message: 'Unauthenticated.' });
      return castVote(state, body, member);
    }],
  ];
}
