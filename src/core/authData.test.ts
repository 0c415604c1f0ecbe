/*
 * Exercises reading, saving, clearing and renewing the stored sign-in, in a browser and on a
 * simulated device with its own SQLite database. A test usually plants raw text through
 * `storeInBrowser` or `storeOnDevice`, calls the real functions, then inspects both what they
 * return and what the store holds afterwards. Refresh requests are answered by msw handlers that
 * also record the authorization header they received. The signed-out flag and the pending refresh
 * live in the tested module's scope and outlast a single test, so a test that sets the flag has to
 * save a record again before it ends.
 */
import { http, HttpResponse } from 'msw';
import {
  EXPIRY_MARGIN,
  INVALID_AUTH_DATA_MESSAGE,
  NO_AUTH_DATA_MESSAGE,
  NotAuthenticated,
  clearAuthData,
  getAuthData,
  getAuthHeader,
  getAuthToken,
  hasAuthData,
  isExpiringSoon,
  readStoredAuth,
  refreshToken,
  saveAuthData,
} from './authData';
import { AUTH_KEY } from './constants';
import { mswServer } from '../test/msw';
import { installSimulatedBridge } from '../test/simulatedBridge';
import { installSimulatedSqlite, type SimulatedSqlite } from '../test/simulatedSqlite';

/**
 * In seconds, the unit of `expiry`. Months count from 0, so this is noon UTC on 1 March 2024,
 * 1709294400.
 */
const NOW = Date.UTC(2024, 2, 1, 12) / 1000;
/**
 * The extra `user` member shows whether the whole record is stored, while `getAuthData` hands out
 * just token and expiry.
 */
const inAnHour = { token: 'valid-token', expiry: NOW + 3600, user: 'member' };
const expired = { token: 'expired-token', expiry: NOW - 60 };

/**
 * Bypasses `saveAuthData`, so malformed text can be planted too. Null leaves the key absent,
 * whereas an empty text is really stored.
 */
function storeInBrowser(text: string | null): void {
  if (text !== null) window.localStorage.setItem(AUTH_KEY, text);
}

/**
 * Creates the table itself because the app's code may not have touched the database yet. With null
 * the table exists but holds no row. The plain INSERT allows one call per database, since a second
 * row with the same key would break the primary key.
 */
async function storeOnDevice(sqlite: SimulatedSqlite, text: string | null): Promise<void> {
  sqlite.database().run(
    'CREATE TABLE IF NOT EXISTS AppStore (key VARCHAR(255) PRIMARY KEY NOT NULL UNIQUE, value TEXT)',
  );
  if (text !== null) sqlite.database().run('INSERT INTO AppStore VALUES (?1, ?2)', [AUTH_KEY, text]);
}

/**
 * Undefined means there is no row, null means a row whose value is NULL; the clearing test relies
 * on that difference.
 */
function appStoreValue(sqlite: SimulatedSqlite): unknown {
  return sqlite.query('SELECT value FROM AppStore WHERE key = ?', [AUTH_KEY])[0]?.value;
}

beforeEach(() => {
  // `Date.now` gives milliseconds, and `isExpiringSoon` divides by 1000 again, so the margin cases
  // compare against exactly `NOW`.
  vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('isExpiringSoon', () => {
  // The comparison is strict: 300 seconds left is not below the margin of 300, 299.5 is. A record
  // without expiry never counts as expiring, so its token stays in use.
  it.each([
    ['exactly the margin ahead', { expiry: NOW + EXPIRY_MARGIN }, false],
    ['half a second inside the margin', { expiry: NOW + 299.5 }, true],
    ['an hour ahead', { expiry: NOW + 3600 }, false],
    ['in the past', { expiry: NOW - 1 }, true],
    ['without expiry', {}, false],
  ])('%s: %s', (_, record, expected) => {
    expect(isExpiringSoon(record)).toBe(expected);
  });
});

/**
 * Both the browser and the device run use these rows. A string in the third column is the message
 * `getAuthData` must reject with, an object is what it resolves to. A record without a usable
 * token still resolves there, yet counts as signed out.
 */
const STORED_TEXTS = [
  // label, stored text, getAuthData outcome, hasAuthData, token without the expiry check
  ['nothing stored', null, NO_AUTH_DATA_MESSAGE, false, undefined],
  ['an empty text', '', NO_AUTH_DATA_MESSAGE, false, undefined],
  ['JSON null', 'null', INVALID_AUTH_DATA_MESSAGE, false, undefined],
  ['text that is not JSON', '{', INVALID_AUTH_DATA_MESSAGE, false, undefined],
  ['a record without token', '{}', { token: undefined, expiry: undefined }, false, undefined],
  ['a record with an empty token', '{"token":"","expiry":1}', { token: '', expiry: 1 }, false, undefined],
  ['a valid record', JSON.stringify(inAnHour), { token: 'valid-token', expiry: NOW + 3600 }, true, 'valid-token'],
] as const;

async function expectReaders(
  authData: string | { token?: string; expiry?: number },
  signedIn: boolean,
  token: string | undefined,
): Promise<void> {
  if (typeof authData === 'string') {
    // Turns the rejection into a value so class, name and message can all be checked; a call that
    // resolved by mistake would fail the class check.
    const failure = await getAuthData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotAuthenticated);
    expect(failure).toMatchObject({ name: 'NotAuthenticated', message: authData });
  } else {
    await expect(getAuthData()).resolves.toEqual(authData);
  }
  await expect(hasAuthData()).resolves.toBe(signedIn);
  await expect(getAuthToken(false)).resolves.toBe(token);
  // Without a token the whole header must be absent, not read "Bearer undefined".
  await expect(getAuthHeader(false)).resolves.toEqual(token ? { Authorization: `Bearer ${token}` } : undefined);
}

describe('the stored text in a browser', () => {
  it.each(STORED_TEXTS)('%s', async (_, stored, authData, signedIn, token) => {
    storeInBrowser(stored);
    await expectReaders(authData, signedIn, token);
  });
});

describe('the stored text on a device', () => {
  it.each(STORED_TEXTS)('%s', async (_, stored, authData, signedIn, token) => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await storeOnDevice(sqlite, stored);
    await expectReaders(authData, signedIn, token);
  });

  it('reads a cleared (NULL) row as nothing stored', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await storeOnDevice(sqlite, null);
    // `clearAuthData` leaves this state behind: the row stays and its value becomes NULL.
    sqlite.database().run('INSERT INTO AppStore VALUES (?1, NULL)', [AUTH_KEY]);
    await expectReaders(NO_AUTH_DATA_MESSAGE, false, undefined);
  });

  it('does not consult web storage: a record only there counts as signed out', async () => {
    installSimulatedBridge();
    await installSimulatedSqlite();
    // The record is valid, so any fallback to web storage would show up as a signed-in member.
    storeInBrowser(JSON.stringify(inAnHour));
    await expect(readStoredAuth()).resolves.toBeUndefined();
    await expectReaders(NO_AUTH_DATA_MESSAGE, false, undefined);
  });
});

describe('the expiry check of getAuthToken', () => {
  it.each([
    ['expired, checked', expired, true, undefined],
    ['expired, unchecked', expired, false, 'expired-token'],
    ['valid, checked', inAnHour, true, 'valid-token'],
  ])('%s', async (_, record, checkExpiry, expected) => {
    storeInBrowser(JSON.stringify(record));
    await expect(getAuthToken(checkExpiry)).resolves.toBe(expected);
  });

  it('is on by default', async () => {
    storeInBrowser(JSON.stringify(expired));
    await expect(getAuthToken()).resolves.toBeUndefined();
    await expect(getAuthHeader()).resolves.toBeUndefined();
    // Expiry does not sign the member out: the record remains, so the start-up check can still
    // trade the old token for a new one.
    await expect(hasAuthData()).resolves.toBe(true);
  });
});

describe('saveAuthData and clearAuthData', () => {
  it('stores the whole record in web storage in a browser', async () => {
    await saveAuthData(inAnHour);
    expect(JSON.parse(window.localStorage.getItem(AUTH_KEY) ?? '')).toEqual(inAnHour);
    await clearAuthData();
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
  });

  it('writes AppStore first on a device, and web storage only after it succeeded', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveAuthData(inAnHour);
    expect(JSON.parse(String(appStoreValue(sqlite)))).toEqual(inAnHour);
    expect(window.localStorage.getItem(AUTH_KEY)).toBe(JSON.stringify(inAnHour));

    // The row exists after the first save, so the second save fails at its UPDATE and must reject
    // before it reaches web storage.
    sqlite.failStatements(/^UPDATE/);
    await expect(saveAuthData(expired)).rejects.toMatchObject({ code: 5 });
    expect(window.localStorage.getItem(AUTH_KEY)).toBe(JSON.stringify(inAnHour));
  });

  it('clears web storage at once and returns the AppStore write, after which the member is signed out', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveAuthData(inAnHour);
    // Deliberately not awaited: web storage is emptied synchronously, before the promise is
    // returned.
    const cleared = clearAuthData();
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
    await expect(cleared).resolves.toBe(true);
    expect(appStoreValue(sqlite)).toBeNull();
    await expect(hasAuthData()).resolves.toBe(false);
  });

  it('reports a failed AppStore write instead of rejecting', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveAuthData(inAnHour);
    sqlite.failStatements(/^UPDATE/);
    await expect(clearAuthData()).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[logError]',
      'clearAuthData',
      expect.any(String),
      expect.anything(),
    );
    // Forgotten for this start all the same, until a new sign-in is saved.
    await expect(hasAuthData()).resolves.toBe(false);
    // The store must work again first, as `saveAuthData` lifts the signed-out flag only after its
    // AppStore write succeeds.
    sqlite.stopFailing();
    await saveAuthData(inAnHour);
    await expect(hasAuthData()).resolves.toBe(true);
  });
});

describe('refreshToken', () => {
  const renewed = { token: 'renewed-token', expiry: NOW + 7200, user: 'member' };

  // Returns a live array that grows with each request, so its length counts the POSTs. A missing
  // header is recorded as null.
  function answerRefresh(answer: () => Response | Promise<Response>) {
    const seen: Array<string | null> = [];
    mswServer.use(
      http.post(/api\/auth\/refresh/, async ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return answer();
      }),
    );
    return seen;
  }

  // Serialises every argument of every call, so a token nested inside a logged object is found
  // too.
  function consoleText(): string {
    return JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
  }

  it('sends the stored token even when expired, stores and returns the new record', async () => {
    storeInBrowser(JSON.stringify(expired));
    const seen = answerRefresh(() => HttpResponse.json(renewed));
    await expect(refreshToken('AuthContext')).resolves.toEqual(renewed);
    expect(seen).toEqual(['Bearer expired-token']);
    expect(JSON.parse(window.localStorage.getItem(AUTH_KEY) ?? '')).toEqual(renewed);
    expect(console.log).toHaveBeenCalledWith('refreshToken', 'AuthContext');
    expect(consoleText()).not.toMatch(/expired-token|renewed-token/);
  });

  it('sends no authorization header at all without a stored token', async () => {
    storeInBrowser('{"expiry":1}');
    const seen = answerRefresh(() => HttpResponse.json(renewed));
    await refreshToken('APIAuthService');
    expect(seen).toEqual([null]);
  });

  // The last case answers with status 200, yet without a record it must count as a failure. Saving
  // is the final step of a refresh, so each earlier failure leaves the old record in place.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['a server failure', () => HttpResponse.json({ message: 'Oops' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer without a record', () => HttpResponse.text('<html>proxy</html>')],
  ])('on %s rejects and leaves the stored record alone', async (_, answer) => {
    storeInBrowser(JSON.stringify(expired));
    answerRefresh(answer);
    const failure = await refreshToken('APIAuthService').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(window.localStorage.getItem(AUTH_KEY)).toBe(JSON.stringify(expired));
    // The error's `response` is an own property and gets serialised, so a request header carried
    // along in it would be noticed.
    expect(JSON.stringify(failure)).not.toContain('expired-token');
    expect(consoleText()).not.toContain('expired-token');
  });

  it('rejects a refusal with the client error and its response', async () => {
    storeInBrowser(JSON.stringify(expired));
    answerRefresh(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    await expect(refreshToken('APIAuthService')).rejects.toMatchObject({ response: { status: 401 } });
  });

  it('shares one POST and one result between callers asking at the same time', async () => {
    storeInBrowser(JSON.stringify(expired));
    const seen = answerRefresh(() => HttpResponse.json(renewed));
    // Both calls happen before the first refresh can settle, so the second receives the same
    // promise and therefore the identical object.
    const [first, second] = await Promise.all([refreshToken('AuthContext'), refreshToken('APIAuthService')]);
    expect(seen).toHaveLength(1);
    expect(first).toBe(second);

    // Once settled, the next caller gets a fresh refresh with the token now stored.
    await refreshToken('APIAuthService');
    // The second header carries the renewed token because the record is saved before the shared
    // promise settles and is released.
    expect(seen).toEqual(['Bearer expired-token', 'Bearer renewed-token']);
  });

  it('shares one failure too', async () => {
    storeInBrowser(JSON.stringify(expired));
    const seen = answerRefresh(() => HttpResponse.json({}, { status: 401 }));
    const results = await Promise.allSettled([refreshToken('AuthContext'), refreshToken('APIAuthService')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(seen).toHaveLength(1);
  });

  it('stores the new record in AppStore on a device', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await storeOnDevice(sqlite, JSON.stringify(expired));
    const seen = answerRefresh(() => HttpResponse.json(renewed));
    await refreshToken('AuthContext');
    expect(seen).toEqual(['Bearer expired-token']);
    // The planted row already holds the expired record, so this also shows that a refresh replaces
    // the value under the existing key.
    expect(JSON.parse(String(appStoreValue(sqlite)))).toEqual(renewed);
  });
});
