/*
 * Runs signOutOnDevice against a simulated store, once with a working database and once with
 * failing statements, and checks when the signed-in state is dropped and that it is dropped in
 * both cases.
 */
import { getFirstAppStoreTableValueByKey, saveToAppStoreTable } from '../../core/appStore';
import { AUTH_KEY } from '../../core/constants';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { signOutOnDevice } from './signOutOnDevice';

describe('signOutOnDevice', () => {
  it('on a device signs out only once the stored sign-in is gone from the store', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveToAppStoreTable(AUTH_KEY, JSON.stringify({ token: 't-1', expiry: 1 }));
    const storedAtSignOut: unknown[] = [];
    // The callback reads the row at the moment it is called, so the assertion below proves the
    // order. Looking at the store only afterwards would also pass if the sign-out had come first.
    await signOutOnDevice(() => {
      storedAtSignOut.push(sqlite.query('SELECT value FROM AppStore WHERE key = ?', [AUTH_KEY])[0]?.value ?? null);
    });
    expect(storedAtSignOut).toEqual([null]);
    expect(await getFirstAppStoreTableValueByKey(AUTH_KEY)).toBeFalsy();
  });

  it('signs out even when the store cannot be written', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sqlite.failStatements(/AppStore/);
    const setIsAuthenticated = vi.fn();
    await signOutOnDevice(setIsAuthenticated);
    expect(setIsAuthenticated).toHaveBeenCalledWith(false);
  });
});
