/*
 * Checks activation mails and account deletion for signed-in members of a fresh demo API. Deletion
 * runs in two steps that share state: the first request stores a code under the member's e-mail,
 * and the second must repeat it. Since the code is not in the answer, the test reads it from
 * `api.state` and compares it with the logged line.
 */
import { createDemoApi } from './api.mjs';
import { ACTIVATION_MAIL_LIMIT } from './profile.mjs';

const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };
const NEWCOMER = { email: 'newcomer@stillwatergrace.example', password: 'welcome-home-2026' };

type Api = ReturnType<typeof createDemoApi>;

function call(api: Api, method: string, path: string, body?: unknown, token?: string) {
  return api.handle({
    method,
    path,
    query: new URLSearchParams(),
    body,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

/**
 * Uses the activated sample member unless told otherwise; each call logs in again and gets a new
 * token.
 */
async function tokenOf(api: Api, member = MEMBER): Promise<string> {
  return ((await call(api, 'POST', 'api/login', member)).body as { token: string }).token;
}

describe('demo activation mail', () => {
  it('refuses an activated member and sends a newcomer a few mails before asking to wait', async () => {
    const api = createDemoApi();
    expect((await call(api, 'POST', 'api/v1/auth/profile/getActivationMail', undefined, await tokenOf(api))).status).toBe(422);
    const token = await tokenOf(api, NEWCOMER);
    const statuses = [];
    // Runs one time more than the limit: with 3, four requests give 200, 200, 200 and 429.
    for (let i = 0; i <= ACTIVATION_MAIL_LIMIT; i += 1) {
      statuses.push((await call(api, 'POST', 'api/v1/auth/profile/getActivationMail', undefined, token)).status);
    }
    expect(statuses).toEqual([...Array(ACTIVATION_MAIL_LIMIT).fill(200), 429]);
    expect((await call(api, 'POST', 'api/v1/auth/profile/getActivationMail')).status).toBe(401);
  });
});

describe('demo account deletion', () => {
  it('prints the code in the log, refuses a wrong one and deletes with the right one', async () => {
    const api = createDemoApi();
    const token = await tokenOf(api);
    // The uuid must match the signed-in member's own profile, or the code request is refused with
    // 403.
    const uuid = api.state.members[0].profile.uuid;
    // The spy has to be in place before the code is requested, and it keeps the code out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await call(api, 'POST', 'api/v1/auth/profile/destroy/code', { uuid: 'someone-else' }, token)).status).toBe(403);
    expect((await call(api, 'POST', 'api/v1/auth/profile/destroy/code', { uuid }, token)).status).toBe(200);
    const code = api.state.deletionCodes.get(MEMBER.email) as number;
    expect(log).toHaveBeenCalledWith(`[demo-server] Account deletion code for ${MEMBER.email}: ${code}`);
    // The code is drawn from 100000 up to but excluding 1000000, so it has six digits and no
    // leading zero.
    expect(String(code)).toMatch(/^[1-9]\d{5}$/);

    // Picks a guess sure to differ from the random code. A wrong guess leaves the stored code in
    // place, so the right one still works next.
    const wrong = await call(api, 'POST', 'api/v1/auth/profile/destroy', { confirmationCode: code === 111111 ? 222222 : 111111 }, token);
    expect(wrong).toMatchObject({ status: 422, body: { message: 'The confirmation code is not valid.' } });
    const done = await call(api, 'POST', 'api/v1/auth/profile/destroy', { confirmationCode: code }, token);
    expect(done).toMatchObject({ status: 200, body: { message: 'Your account has been deleted.' } });
    // Deletion removes the member's sessions as well as the member, so both the old token and a
    // new log-in fail.
    expect((await call(api, 'GET', 'api/v1/auth/profile', undefined, token)).status).toBe(401);
    expect((await call(api, 'POST', 'api/login', MEMBER)).status).toBe(401);
  });
});
