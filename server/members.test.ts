/*
 * Checks the demo API's log-in, token refresh, profile and tag routes by passing request objects
 * straight to the api's handle method. Tests that need a signed-in member log in first, take the
 * token from the answer and send it back as a bearer header. Tokens and profile edits live in the
 * state of one api instance, so calls that build on each other must share it, while separate tests
 * create their own. Expiry is compared with the real clock.
 */
import { createDemoApi, DEMO_APP_ID } from './api.mjs';

/**
 * Must match a member the demo api starts with, since the successful log-ins rest on it. The
 * refusal cases vary it by spreading or leaving out a field.
 */
const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };

/**
 * Leaving out the token sends no authorization header at all, which is the signed-out case. The
 * query stays empty because the routes called here read their input from the body and headers.
 */
function call(api: ReturnType<typeof createDemoApi>, method: string, path: string, body?: unknown, token?: string) {
  return api.handle({
    method,
    path,
    query: new URLSearchParams(),
    body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('demo members', () => {
  it('logs the sample member in with a token about an hour ahead', async () => {
    const api = createDemoApi();
    const answer = await call(api, 'POST', 'api/login', MEMBER);
    expect(answer.status).toBe(200);
    const auth = answer.body as { token: string; expiry: number };
    expect(auth.token).toMatch(/^[0-9a-f]{48}$/);
    // Expiry is the clock floored to whole seconds plus 3600, so the distance cannot exceed 3600
    // and may already be almost a second less. The lower bound leaves room for a slow run.
    expect(auth.expiry - Date.now() / 1000).toBeGreaterThan(3590);
    expect(auth.expiry - Date.now() / 1000).toBeLessThanOrEqual(3600);
    const again = await call(api, 'POST', 'api/login', MEMBER);
    expect((again.body as { token: string }).token).not.toBe(auth.token);
  });

  it.each([
    [{ ...MEMBER, password: 'wrong' }, 401],
    [{ email: 'nobody@example.org', password: 'x' }, 401],
    [{ email: MEMBER.email }, 422],
  ])('refuses %j with %i and a message', async (body, status) => {
    const answer = await call(createDemoApi(), 'POST', 'api/login', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  it('answers the profile for a valid token only', async () => {
    const api = createDemoApi();
    const { token } = (await call(api, 'POST', 'api/login', MEMBER)).body as { token: string };
    const profile = await call(api, 'GET', 'api/v1/auth/profile', undefined, token);
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ email: MEMBER.email, activated: true, uuid: expect.any(String), options: expect.any(Object) });
    // The password sits in the same member record as the profile, so this catches a route that
    // answers the whole record.
    expect(JSON.stringify(profile.body)).not.toContain(MEMBER.password);
    expect((await call(api, 'GET', 'api/v1/auth/profile')).status).toBe(401);
    expect((await call(api, 'GET', 'api/v1/auth/profile', undefined, 'made-up')).status).toBe(401);
  });

  it('an expired demo token is refused by the profile and refreshed by the refresh', async () => {
    const api = createDemoApi();
    // A lifetime of -60 puts the expiry a minute in the past, so the test needs neither waiting
    // nor a fake clock.
    const expired = (await call(api, 'POST', 'api/login', { ...MEMBER, demo_expires_in: -60 })).body as { token: string; expiry: number };
    expect(expired.expiry).toBeLessThan(Date.now() / 1000);
    expect((await call(api, 'GET', 'api/v1/auth/profile', undefined, expired.token)).status).toBe(401);
    // Refresh accepts an expired token as long as the api issued it. The new one gets the default
    // lifetime, not the -60, so the profile accepts it.
    const refreshed = await call(api, 'POST', 'api/auth/refresh', undefined, expired.token);
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.body as { token: string };
    expect((await call(api, 'GET', 'api/v1/auth/profile', undefined, fresh.token)).status).toBe(200);
    expect((await call(api, 'POST', 'api/auth/refresh', undefined, 'made-up')).status).toBe(401);
    expect((await call(api, 'POST', 'api/auth/refresh')).status).toBe(401);
  });

  it('updates the profile but never the e-mail', async () => {
    const api = createDemoApi();
    const { token } = (await call(api, 'POST', 'api/login', MEMBER)).body as { token: string };
    // The e-mail here must be ignored, and the options name only the city: the stored state 'OK'
    // has to survive, which shows that options are merged rather than replaced.
    const update = { first_name: 'Ruthie', last_name: 'C', email: 'other@example.org', mobile: '0400', timezone: 'UTC', options: { city: 'Perkins' } };
    expect((await call(api, 'POST', 'api/v1/auth/profile', update, token)).status).toBe(200);
    const profile = (await call(api, 'GET', 'api/v1/auth/profile', undefined, token)).body;
    expect(profile).toMatchObject({ first_name: 'Ruthie', email: MEMBER.email, mobile: '0400', options: { city: 'Perkins', state: 'OK' } });
    expect((await call(createDemoApi(), 'GET', 'api/v1/auth/profile', undefined, token)).status).toBe(401);
  });

  it('answers the church\'s tags up to the limit', async () => {
    const api = createDemoApi();
    const all = (await call(api, 'POST', 'api/v1/tags', { app_id: DEMO_APP_ID, limit: 200 })).body as { data: unknown[] };
    expect(all.data.length).toBeGreaterThan(2);
    expect(all.data[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    const two = (await call(api, 'POST', 'api/v1/tags', { app_id: DEMO_APP_ID, limit: 2 })).body as { data: unknown[] };
    expect(two.data).toHaveLength(2);
    expect(((await call(api, 'POST', 'api/v1/tags', { app_id: 'unknown', limit: 200 })).body as { data: unknown[] }).data).toEqual([]);
  });
});
