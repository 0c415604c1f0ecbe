/*
 * Tests signOutOnDevice against a simulated bridge and SQLite store, checking both the stored row
 * and the signed-in callback. Restarts are imitated by reloading the modules over the same store,
 * which shows what a later start makes of a finished or failed sign-out. Each test installs its
 * simulations before it saves a sign-in.
 */
import { getFirstAppStoreTableValueByKey, saveToAppStoreTable } from '../../core/appStore';
import { SIGN_OUT_PENDING_KEY } from '../../core/authData';
import { AUTH_KEY } from '../../core/constants';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { signOutOnDevice } from './signOutOnDevice';

/**
 * Kept as the exact saved text, so a raw row can be compared with it directly.
 */
const STORED = JSON.stringify({ token: 't-1', expiry: 4102444800 });

/** A fresh start of the app's code over the same device store: module state is gone, the disk stays. */
async function restart() {
  // Without the reset, the import below could return a module that still holds state from before
  // the restart.
  vi.resetModules();
  const { checkStoredSignIn } = await import('../../core/auth/signInCheck');
  const fetchProfile = vi.fn(() => Promise.resolve({}));
  const check = await checkStoredSignIn(fetchProfile);
  // A profile read means the start went on to use the stored sign-in, so false shows that the old
  // token was left alone.
  return { signedIn: check.signedIn, profileRead: fetchProfile.mock.calls.length > 0 };
}

describe('signOutOnDevice', () => {
  it('on a device signs out only once the stored sign-in is gone from the store', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveToAppStoreTable(AUTH_KEY, STORED);
    const storedAtSignOut: unknown[] = [];
    // The query runs inside the callback to capture the row at the very moment the state changes;
    // checking afterwards would not prove the order.
    const cleared = await signOutOnDevice(() => {
      storedAtSignOut.push(sqlite.query('SELECT value FROM AppStore WHERE key = ?', [AUTH_KEY])[0]?.value ?? null);
    });
    expect(cleared).toBe(true);
    expect(storedAtSignOut).toEqual([null]);
    expect(await getFirstAppStoreTableValueByKey(AUTH_KEY)).toBeFalsy();
  });

  it('with a store that refuses writes, says so, and the member stays signed out across restarts until the clear succeeds', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveToAppStoreTable(AUTH_KEY, STORED);
    // Only writes fail, so the stored row can still be read and stays as it was.
    sqlite.failStatements(/^(UPDATE|INSERT)/);
    const setIsAuthenticated = vi.fn();

    await expect(signOutOnDevice(setIsAuthenticated)).resolves.toBe(false);
    // The state is dropped in a finally block, so a failed clear still signs the member out.
    expect(setIsAuthenticated).toHaveBeenCalledWith(false);
    expect(sqlite.query('SELECT value FROM AppStore WHERE key = ?', [AUTH_KEY])[0]?.value).toBe(STORED);

    // Still full at the next start: the old token is not sent.
    await expect(restart()).resolves.toEqual({ signedIn: false, profileRead: false });
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).not.toBeNull();

    // Room again: the start finishes the sign-out, and later starts find nobody signed in.
    sqlite.stopFailing();
    await expect(restart()).resolves.toEqual({ signedIn: false, profileRead: false });
    // The row itself remains with a null value, and the pending mark goes once the clear has
    // worked.
    expect(sqlite.query('SELECT value FROM AppStore WHERE key = ?', [AUTH_KEY])[0]?.value).toBeNull();
    expect(window.localStorage.getItem(SIGN_OUT_PENDING_KEY)).toBeNull();
    await expect(restart()).resolves.toEqual({ signedIn: false, profileRead: false });
  });

  it('a sign-in saved after a failed sign-out counts again', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    await saveToAppStoreTable(AUTH_KEY, STORED);
    sqlite.failStatements(/^UPDATE/);
    await signOutOnDevice(() => undefined);
    sqlite.stopFailing();
    const { saveAuthData } = await import('../../core/authData');
    // A different token stands for a new sign-in. The restart must accept it, although the earlier
    // sign-out never finished.
    await saveAuthData({ token: 't-2', expiry: 4102444800 });
    await expect(restart()).resolves.toEqual({ signedIn: true, profileRead: true });
  });
});
