/*
 * Drives the demo API in process, passing requests to `handle` and checking the status and body of
 * the answers. Each test builds an API of its own, so a sign-up in one is not met as a duplicate
 * in the next. The tests go from sign-up and log-in through the password rule to the reset mail
 * and log-in links, and read the API's state where the answer alone cannot show what happened.
 */
import { PASSWORD_RULE as APP_PASSWORD_RULE } from '../src/forms/FormInput';
import { PASSWORD_REFUSED } from './account.mjs';
import { createDemoApi } from './api.mjs';

type Api = ReturnType<typeof createDemoApi>;

/**
 * No origin header is sent, so log-in links are built on this host.
 */
function call(api: Api, method: string, path: string, body?: unknown, query = '') {
  return api.handle({ method, path, query: new URLSearchParams(query), body, headers: { host: 'church.test' } });
}

const NEW_MEMBER = { app_id: 'stillwater2026demo01', first_name: 'Grace', last_name: 'Hopper', email: 'grace@example.org', password: 'Abcdef1!' };

describe('demo accounts', () => {
  it('signs up a new, not yet activated member once per e-mail and lets them log in', async () => {
    const api = createDemoApi();
    const answer = await call(api, 'POST', 'api/signup', NEW_MEMBER);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ token: expect.any(String), expiry: expect.any(Number) });
    const { token } = answer.body as { token: string };
    // Goes to `handle` directly, because `call` has no parameter for the authorization header.
    const profile = await api.handle({ method: 'GET', path: 'api/v1/auth/profile', query: new URLSearchParams(), body: undefined, headers: { authorization: `Bearer ${token}` } });
    expect(profile.body).toMatchObject({ first_name: 'Grace', activated: false });
    // Only the capitals differ from the first sign-up. The member lookup compares in small
    // letters, so this is the same e-mail.
    expect((await call(api, 'POST', 'api/signup', { ...NEW_MEMBER, email: 'GRACE@example.org' })).body).toEqual({
      message: 'The email has already been taken.',
      errors: { email: ['The email has already been taken.'] },
    });
    expect((await call(api, 'POST', 'api/v2/checkUniqueEmail', { email: 'grace@example.org' })).body).toEqual({ unique: false });
    expect((await call(api, 'POST', 'api/login', { email: NEW_MEMBER.email, password: NEW_MEMBER.password })).status).toBe(200);
  });

  // The first name of one space is refused because the route trims names before testing them.
  it.each([
    [{ ...NEW_MEMBER, password: '' }],
    [{ ...NEW_MEMBER, first_name: ' ' }],
    [{ ...NEW_MEMBER, email: 'not-an-address' }],
  ])('refuses a sign-up with a message: %j', async (body) => {
    const answer = await call(createDemoApi(), 'POST', 'api/signup', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ message: expect.any(String) });
  });

  // 'Abcde1!' is one character short of eight, and the underscore is not among the accepted signs.
  // The row with a line break has nine characters, but `.` does not match a newline.
  it.each([
    ['Abcdef1!', true],
    ['Abc-def1', true],
    ['abcdefgh', false],
    ['Abcdefg1', false],
    ['Abcdef1_', false],
    ['Abcde1!', false],
    ['Abcd\nef1!', false],
    ['Shepherd-2026', true],
  ])('applies the app\'s password rule to %j: accepted %s', async (password, accepted) => {
    // The app and the demo API each have their own rule. Running a row against both shows when one
    // is changed without the other.
    expect(APP_PASSWORD_RULE.test(password)).toBe(accepted);
    const answer = await call(createDemoApi(), 'POST', 'api/signup', { ...NEW_MEMBER, password });
    expect(answer.status).toBe(accepted ? 200 : 422);
    if (!accepted) expect(answer.body).toEqual({ message: PASSWORD_REFUSED, errors: { password: [PASSWORD_REFUSED] } });
  });

  it('prints the reset mail of a member in the log, as it does the other mails', async () => {
    // The log stays silent while VITEST is set, so the variable is stubbed for the two requests.
    vi.stubEnv('VITEST', '');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = createDemoApi();
    await call(api, 'GET', `api/v1/resetPassword/${encodeURIComponent('member@stillwatergrace.example')}`);
    await call(api, 'GET', `api/v1/resetPassword/${encodeURIComponent('stranger@example.org')}`);
    vi.unstubAllEnvs();
    const lines = log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('reset'));
    // Two requests give one line: nothing is printed for the stranger.
    expect(lines).toEqual([expect.stringMatching(/^\[demo-server\] Password reset mail for member@stillwatergrace\.example/)]);
  });

  it('sends a signed, single-use log-in link for a member and refuses tampered ones', async () => {
    const api = createDemoApi();
    const sent = await call(api, 'POST', 'api/login-link/send', { email: 'member@stillwatergrace.example', app_id: 'x', timezone: 'UTC' });
    expect(sent.status).toBe(200);
    const [{ url }] = api.state.sentLoginLinks as Array<{ url: string }>;
    const link = new URL(url);
    expect(link.origin + link.pathname).toBe('http://church.test/login-link');
    const params = link.searchParams;
    const verify = (patch: Record<string, string> = {}) =>
      call(api, 'GET', 'api/login-link/verify', undefined, new URLSearchParams({ expires: params.get('expires')!, token: params.get('token')!, signature: params.get('signature')!, ...patch }).toString());
    // The made-up signature has 64 characters, as long as a SHA-256 digest in hex, so it passes
    // the length check and is refused by the comparison itself.
    expect((await verify({ signature: 'f'.repeat(64) })).status).toBe(403);
    // The signature covers the token and the expiry together, so moving the expiry by 600 seconds
    // makes it stop matching.
    expect((await verify({ expires: String(Number(params.get('expires')) + 600) })).status).toBe(403);
    // The refused tries return before the link is marked as used, so it still works here, once.
    const ok = await verify();
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ token: expect.any(String) });
    expect((await verify()).body).toEqual({ message: 'This login link has already been used. Please request a new one.' });
  });

  it('answers unknown addresses like members, without sending a link', async () => {
    const api = createDemoApi();
    const answer = await call(api, 'POST', 'api/login-link/send', { email: 'stranger@example.org' });
    expect(answer.status).toBe(200);
    // The status is the same for a member; only the state shows that no link was made.
    expect(api.state.sentLoginLinks).toEqual([]);
  });

  it('reads an e-mail with "/" and "?" as one path segment of the reset', async () => {
    // Unencoded, the slash would split the address into two segments, while the route has one
    // parameter for it.
    const answer = await call(createDemoApi(), 'GET', `api/v1/resetPassword/${encodeURIComponent('a/b?c@example.org')}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: 'If a/b?c@example.org belongs to a member, a new password has been emailed.' });
  });
});
