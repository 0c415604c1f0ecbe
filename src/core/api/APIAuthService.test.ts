/*
 * Checks the authenticated client on the web, with the sign-in in localStorage and the server
 * simulated by msw. A table drives the 401 handling: each row scripts the first answer, the
 * refresh and the retry, then states the outcome, the traffic, the stored token and whether a
 * reload follows. Further tests cover shared refreshes, missing sign-ins and request headers.
 */
import { http, HttpResponse } from 'msw';
import { AUTH_KEY } from '../settings/constants';
import { mswServer } from '../../test/msw';
import { APIAuthService, SIGNED_OUT_RELOAD_DELAY, apiAuthService, signedOutNavigation } from './APIAuthService';

const OLD = { token: 'old-token', expiry: 4_102_444_800, name: 'kept as stored' };
const FRESH = { token: 'fresh-token', expiry: 4_102_448_400 };

/**
 * A string is stored as it is, which lets a test plant text that is not valid JSON.
 */
function storeSignIn(record: unknown = OLD): void {
  window.localStorage.setItem(AUTH_KEY, typeof record === 'string' ? record : JSON.stringify(record));
}

function storedToken(): string | undefined {
  const text = window.localStorage.getItem(AUTH_KEY);
  return text ? (JSON.parse(text) as { token?: string }).token : undefined;
}

/** The member endpoint answers the given statuses in turn; the refresh succeeds or fails. */
function answer(statuses: number[], refreshOk: boolean) {
  const sent: string[] = [];
  let refreshes = 0;
  mswServer.use(
    http.get('*/api/v1/auth/profile', ({ request }) => {
      sent.push(request.headers.get('authorization') ?? '');
      // Statuses are handed out by order of arrival, whichever call sent the request; requests
      // beyond the list get 500.
      const status = statuses[sent.length - 1] ?? 500;
      return HttpResponse.json({ attempt: sent.length, message: `status ${status}` }, { status });
    }),
    http.post('*/api/auth/refresh', () => {
      refreshes += 1;
      return refreshOk ? HttpResponse.json(FRESH) : HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
  );
  return { sent, refreshes: () => refreshes };
}

type Outcome = { resolves: unknown } | { rejects: number };
// [first, refresh ok, retry, outcome, requests, refreshes, stored token afterwards, reloads]
type Row = [number, boolean | null, number | null, Outcome, number, number, string | undefined, boolean];

/**
 * Only a second 401 signs the user out. In the row 401, true, 401 the refresh stores the fresh
 * token, the retry is refused, and the token is gone with a reload planned. In the row 401, false,
 * 403 the retry still goes out with the old token, which stays stored because 403 is not a refused
 * sign-in.
 */
const TABLE: Row[] = [
  [200, null, null, { resolves: { attempt: 1, message: 'status 200' } }, 1, 0, 'old-token', false],
  [401, true, 200, { resolves: { attempt: 2, message: 'status 200' } }, 2, 1, 'fresh-token', false],
  [401, false, 200, { resolves: { attempt: 2, message: 'status 200' } }, 2, 1, 'old-token', false],
  [401, false, 401, { rejects: 401 }, 2, 1, undefined, true],
  [401, true, 401, { rejects: 401 }, 2, 1, undefined, true],
  [401, true, 500, { rejects: 500 }, 2, 1, 'fresh-token', false],
  [401, false, 403, { rejects: 403 }, 2, 1, 'old-token', false],
  [403, null, null, { rejects: 403 }, 1, 0, 'old-token', false],
  [500, null, null, { rejects: 500 }, 1, 0, 'old-token', false],
];

describe('APIAuthService on a 401', () => {
  beforeEach(() => {
    // Only these two timer functions are faked, so the reload delay can be stepped through while
    // Date and other scheduling stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(TABLE)(
    'first %i, refresh ok %s, retry %s',
    async (first, refreshOk, retry, outcome, requests, refreshes, stored, reloads) => {
      storeSignIn();
      const reload = vi.spyOn(signedOutNavigation, 'reload').mockImplementation(() => undefined);
      // Rows without a retry pass null; the 500 put in its place would show up as a wrong outcome
      // if a second request were sent.
      const server = answer([first, retry ?? 500], refreshOk ?? false);
      const call = apiAuthService.get('api/v1/auth/profile');
      // The attempt number in the error data shows that the caller receives the last answer, not
      // the first 401.
      if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
      else await expect(call).rejects.toMatchObject({ status: outcome.rejects, data: { attempt: requests } });

      expect(server.sent).toHaveLength(requests);
      expect(server.sent[0]).toBe('Bearer old-token');
      // After a failed refresh the retry repeats the old token, since nothing newer was stored.
      if (requests === 2) expect(server.sent[1]).toBe(refreshOk ? 'Bearer fresh-token' : 'Bearer old-token');
      expect(server.refreshes()).toBe(refreshes);
      expect(storedToken()).toBe(stored);

      if (refreshOk === false) expect(console.log).toHaveBeenCalledWith('Retry failed', expect.any(String));
      if ('rejects' in outcome && outcome.rejects !== 401) expect(console.log).toHaveBeenCalledWith('REJECT', outcome.rejects);

      // Steps to one millisecond before the delay and then onto it, which proves the reload comes
      // neither early nor late.
      vi.advanceTimersByTime(SIGNED_OUT_RELOAD_DELAY - 1);
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it('keeps the stored record whole after a refresh', async () => {
    storeSignIn();
    answer([401, 200], true);
    await apiAuthService.get('api/v1/auth/profile');
    // The stored record equals the refresh answer exactly: the `name` field of the old record is
    // not merged in.
    expect(JSON.parse(window.localStorage.getItem(AUTH_KEY) ?? 'null')).toEqual(FRESH);
  });

  it('concurrent 401s share one refresh', async () => {
    storeSignIn();
    // The two first attempts take the 401s and the two retries the 200s. A refresh per call would
    // count two here.
    const server = answer([401, 401, 200, 200], true);
    await Promise.all([apiAuthService.get('api/v1/auth/profile'), apiAuthService.get('api/v1/auth/profile')]);
    expect(server.refreshes()).toBe(1);
    expect(server.sent.slice(2)).toEqual(['Bearer fresh-token', 'Bearer fresh-token']);
  });
});

describe('APIAuthService while signed out', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{bad'],
    ['a record without a token', JSON.stringify({ expiry: 4_102_444_800 })],
  ])('%s: rejects with NotAuthenticated and sends nothing', async (_case, stored) => {
    if (stored !== null) storeSignIn(stored);
    const sent: string[] = [];
    // Catches every method and path below /api/, so a refresh attempt would be recorded as well.
    mswServer.use(http.all('*/api/*', ({ request }) => {
      sent.push(request.url);
      return HttpResponse.json({});
    }));
    await expect(new APIAuthService().delete('api/v1/auth/attendees/x')).rejects.toMatchObject({ name: 'NotAuthenticated' });
    expect(sent).toEqual([]);
  });

  it('sends an expiring token as stored; the client does not check expiry', async () => {
    // `expiry` is in seconds, hence the division; this token has ten seconds left.
    storeSignIn({ token: 'nearly-gone', expiry: Date.now() / 1000 + 10 });
    const server = answer([200], true);
    await apiAuthService.get('api/v1/auth/profile');
    expect(server.sent).toEqual(['Bearer nearly-gone']);
    expect(server.refreshes()).toBe(0);
  });

  it('keeps the request\'s own headers beside the bearer token', async () => {
    storeSignIn();
    let seen: Headers | undefined;
    mswServer.use(http.get('*/api/v1/x', ({ request }) => {
      seen = request.headers;
      return HttpResponse.json({});
    }));
    await apiAuthService.request({ method: 'GET', path: 'api/v1/x', headers: { 'X-Extra': '1' } });
    expect(seen?.get('x-extra')).toBe('1');
    expect(seen?.get('authorization')).toBe('Bearer old-token');
  });
});
