/*
 * Runs the authenticated client against a simulated device bridge and SQLite store while the
 * server refuses both the token and its refresh. One case lets the store be cleared and expects a
 * planned reload; the other makes writes fail and expects an error report without a reload. Both
 * must end signed out.
 */
import { http, HttpResponse } from 'msw';
import { saveToAppStoreTable } from '../storage/keyValueStore';
import { getAuthData } from '../auth/authData';
import { AUTH_KEY } from '../settings/constants';
import { mswServer } from '../../test/msw';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { apiAuthService, SIGNED_OUT_RELOAD_DELAY, signedOutNavigation } from './APIAuthService';

// A refused sign-in on a device, with and without a store that takes the clear.
describe('APIAuthService on a device when the sign-in is refused', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the store is cleared', false, 1, 'NotAuthenticated'],
    ['the store cannot be written (a full disk)', true, 0, 'NotAuthenticated'],
  ])('when %s', async (_case, storeFails, reloads, afterwards) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    // The sign-in has to be saved before the write failure is switched on below, or this insert
    // would fail as well.
    await saveToAppStoreTable(AUTH_KEY, JSON.stringify({ token: 'refused', expiry: 4_102_444_800 }));
    const sent: string[] = [];
    mswServer.use(
      http.get('*/api/v1/auth/profile', ({ request }) => {
        sent.push(request.headers.get('authorization') ?? '');
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
      http.post('*/api/auth/refresh', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    vi.spyOn(signedOutNavigation, 'reload').mockImplementation(() => undefined);
    const timers = vi.spyOn(window, 'setTimeout');
    // Other code may use setTimeout too, so only calls with the reload delay are counted.
    const reloadsPlanned = () => timers.mock.calls.filter(([, delay]) => delay === SIGNED_OUT_RELOAD_DELAY).length;
    // Matches only writing statements that mention AppStore, so the refused token stays readable
    // in the store.
    if (storeFails) sqlite.failStatements(/^\s*(INSERT|UPDATE|DELETE|REPLACE)\b[^;]*AppStore/i);

    await expect(apiAuthService.get('api/v1/auth/profile')).rejects.toMatchObject({ status: 401 });
    const reported = () => error.mock.calls.some((call) => call[1] === 'APIAuthService');
    // The request rejects without waiting for the store to be cleared, so the test waits for
    // either a planned reload or an error report.
    await vi.waitFor(() => expect(reloadsPlanned() > 0 || reported()).toBe(true));
    expect(reloadsPlanned()).toBe(reloads);
    // Signed out for the rest of this start either way: the refused token is not sent again.
    await expect(getAuthData()).rejects.toMatchObject({ name: afterwards });
    await expect(apiAuthService.get('api/v1/auth/profile')).rejects.toMatchObject({ name: 'NotAuthenticated' });
    // Two sends come from the first call, its attempt and its retry with the unchanged token; the
    // second call adds none.
    expect(sent).toEqual(['Bearer refused', 'Bearer refused']);
    if (storeFails) {
      expect(error).toHaveBeenCalledWith('[logError]', 'APIAuthService', 'Signed out for this start without a reload', expect.any(String));
    }
  });
});
