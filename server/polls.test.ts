/*
 * Checks voting rules and the member's notification inbox through POST requests to a fresh demo
 * API. Visitor votes go straight to the vote route, while member cases first log in for a token.
 * Sample dates are written relative to now, so the closed and not yet open polls keep that
 * standing whenever the tests run.
 */
import { createDemoApi, type DemoApi } from './api.mjs';

function post(api: DemoApi, path: string, body: unknown, token?: string) {
  return api.handle({
    method: 'POST', path, query: new URLSearchParams(), body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

async function memberToken(api: DemoApi): Promise<string> {
  const answer = await post(api, 'api/login', { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' });
  return (answer.body as { token: string }).token;
}

describe('demo polls and notifications', () => {
  // Both 401 rows use the same poll but stop at different places: the visitor route applies the
  // poll's own rule, the member route refuses before looking at the poll.
  it.each([
    ['a closed poll', 'api/v2/polls/vote', { poll_id: 35, poll_options_id: 351 }, 422, 'This poll has closed.'],
    ['a poll not open yet', 'api/v2/polls/vote', { poll_id: 34, poll_options_id: 341 }, 422, 'This poll is not open yet.'],
    ['a members-only poll without a sign-in', 'api/v2/polls/vote', { poll_id: 33, poll_options_id: 331 }, 401, 'Please log in to vote in this poll.'],
    ['an option of another poll', 'api/v2/polls/vote', { poll_id: 31, poll_options_id: 321 }, 404, 'This poll option does not exist.'],
    ['the member route without a token', 'api/v2/auth/polls/vote', { poll_id: 33, poll_options_id: 331 }, 401, 'Unauthenticated.'],
  ])('refuses a vote in %s', async (_case, path, body, status, message) => {
    const api = createDemoApi();
    const answer = await post(api, path, body);
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it('counts a member once per poll', async () => {
    const api = createDemoApi();
    const token = await memberToken(api);
    const vote = { poll_id: 33, poll_options_id: 332 };
    expect((await post(api, 'api/v2/auth/polls/vote', vote, token)).status).toBe(200);
    expect(await post(api, 'api/v2/auth/polls/vote', vote, token)).toMatchObject({
      status: 422, body: { message: 'You have already voted in this poll.' },
    });
    const poll = api.state.polls.stillwater2026demo01.find((item: { id: number }) => item.id === 33);
    // One accepted and one refused vote leave 30 records, so the sample starts with 29; the
    // refused vote adds nothing.
    expect(poll.votes).toHaveLength(30);
    expect(poll.options[1].votes).toBe(12);
  });

  it('answers the inbox only with a sign-in, with the notifications of the member\'s tags', async () => {
    const api = createDemoApi();
    expect((await post(api, 'api/v1/auth/notifications', undefined)).status).toBe(401);
    const inbox = await post(api, 'api/v1/auth/notifications', undefined, await memberToken(api));
    // The inbox route filters without sorting, so this also fixes the order of the sample's tagged
    // list.
    expect((inbox.body as { id: number }[]).map((item) => item.id)).toEqual([2012, 2011, 2010]);
  });
});
