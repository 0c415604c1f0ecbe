/*
 * Mounts the provider around a small probe component and checks start-up, the changes between
 * signed in and signed out, and the login toast. A start-up test stores a sign-in, registers the
 * mock answers, begins recording and then renders, because the check may send its first request as
 * soon as the provider mounts. Results are read from the probe's one line of text, and its buttons
 * call the functions the context offers. The stored sign-in, the mock server's handlers and the
 * demo data are shared state that lives outside the component.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApi, mswServer } from '../../test/msw';
import { recordRequests } from '../../test/recordRequests';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { saveAuthData } from './authData';
import { AUTH_KEY } from '../settings/constants';
import { saveDeviceToStorage } from '../push/deviceRegistration';
import type { UserProfile } from '../services/UserService';
import { AuthProvider, LOGIN_TOAST_DURATION, useAuth, type AuthProviderProps } from './AuthProvider';
import { startSignInCheck, startedCheckFoundSignedOut } from './signInCheck';

setupIonicReact();

const PROFILE = /\/api\/v1\/auth\/profile$/;
/**
 * The refresh path has no `v1` segment, unlike the profile path, so the two need separate
 * patterns. Both are tied to the end of the path and accept whatever host comes before it.
 */
const REFRESH = /\/api\/auth\/refresh$/;

/**
 * Expiry times are in seconds, while `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Date.now() / 1000;

function storeSignIn(token: string, expiry: number) {
  // Writes to localStorage directly, so a test can also store an expiry that has already passed.
  // The device test further down saves through `saveAuthData` instead.
  window.localStorage.setItem(AUTH_KEY, JSON.stringify({ token, expiry, user: 'kept as sent' }));
}

function sampleProfile(): UserProfile {
  // A clone, so that changing the returned profile cannot alter the demo data.
  return structuredClone(demoApi().state.members[0].profile) as UserProfile;
}

/** Every request the app sends, as "METHOD path Authorization". */
function recordSignedRequests() {
  // A request without the header ends in "-", which keeps an unsigned call visible in the expected
  // lists.
  return recordRequests((request) => `${request.method} ${new URL(request.url).pathname} ${request.headers.get('authorization') ?? '-'}`);
}

function answerProfile(status = 200) {
  // Handlers added with `use` come before those registered earlier, so this answer wins over a
  // default one for the same path.
  mswServer.use(
    http.get(PROFILE, () =>
      status === 200 ? HttpResponse.json(sampleProfile()) : HttpResponse.json({ message: 'nope' }, { status }),
    ),
  );
}

function answerRefresh(status: number, token = 'fresh-token') {
  mswServer.use(
    http.post(REFRESH, () =>
      status === 200
        ? HttpResponse.json({ token, expiry: nowSeconds() + 3600 })
        : HttpResponse.json({ message: 'refused' }, { status }),
    ),
  );
}

function Probe() {
  // The values are drawn as one line such as "in Ruth no-modal". `toHaveTextContent` accepts a
  // part of it, so a test names just the pieces it cares about.
  const { isAuthenticated, user, authModal, setIsAuthenticated, showLoginToast } = useAuth();
  return (
    <div>
      <p data-testid="state">
        {isAuthenticated ? 'in' : 'out'} {user ? user.first_name : 'no-user'} {authModal ?? 'no-modal'}
      </p>
      <button onClick={() => setIsAuthenticated(false)}>out</button>
      <button onClick={() => setIsAuthenticated(true)}>in</button>
      <button onClick={() => showLoginToast()}>toast</button>
      <button onClick={() => showLoginToast('Sign in to answer this event')}>toast with text</button>
    </div>
  );
}

function renderProvider(props: AuthProviderProps = {}) {
  return render(
    <AuthProvider fallback={<p data-testid="loading">checking</p>} {...props}>
      <Probe />
    </AuthProvider>,
  );
}

/**
 * The probe is absent while the fallback shows, so finding this element also proves that the
 * start-up check has ended.
 */
const state = () => screen.findByTestId('state');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthProvider start-up', () => {
  it('without a stored sign-in starts signed out and sends nothing', async () => {
    const seen = recordSignedRequests();
    renderProvider();
    // Read straight after render without waiting: the fallback must be there in the first output,
    // even when nobody turns out to be signed in.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await state()).toHaveTextContent('out no-user no-modal');
    expect(seen).toEqual([]);
  });

  it.each([
    ['nobody signed in: its children at once, signed out', false, 'out no-user'],
    ['a stored sign-in: its fallback until the profile is in', true, 'in Ruth'],
  ])('with a check started at page load that has ended, finding %s', async (_name, signedIn, expected) => {
    if (signedIn) storeSignIn('valid-token', nowSeconds() + 3600);
    answerProfile();
    startSignInCheck();
    // The render has to come after this wait, since the case is about a check that finished before
    // the provider mounted.
    await vi.waitFor(() => expect(startedCheckFoundSignedOut()).toBe(!signedIn));
    renderProvider();
    // `queryByTestId` gives null for a missing element instead of throwing, so one line serves
    // both rows: no fallback when signed out, a fallback when a sign-in is stored.
    expect(screen.queryByTestId('loading') === null).toBe(!signedIn);
    expect(await state()).toHaveTextContent(expected);
  });

  it('with a valid sign-in fetches the profile with the stored token', async () => {
    storeSignIn('valid-token', nowSeconds() + 3600);
    answerProfile();
    const seen = recordSignedRequests();
    renderProvider();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await state()).toHaveTextContent('in Ruth');
    expect(seen).toEqual(['GET /api/v1/auth/profile Bearer valid-token']);
  });

  it('with an expired sign-in refreshes once, then fetches the profile with the new token', async () => {
    storeSignIn('old-token', nowSeconds() - 60);
    answerRefresh(200, 'fresh-token');
    answerProfile();
    const seen = recordSignedRequests();
    renderProvider();
    expect(await state()).toHaveTextContent('in Ruth');
    // The second entry carries the new token, so the profile request must wait for the refresh to
    // end. Sent side by side, it would still show `old-token`.
    expect(seen).toEqual(['POST /api/auth/refresh Bearer old-token', 'GET /api/v1/auth/profile Bearer fresh-token']);
    expect(JSON.parse(window.localStorage.getItem(AUTH_KEY) ?? '{}').token).toBe('fresh-token');
  });

  it('after a failed refresh still counts as signed in and asks for the profile with the old token', async () => {
    // 100 seconds ahead is not yet expired but close enough for a refresh to be tried first. The
    // old token therefore still works when that refresh fails.
    storeSignIn('old-token', nowSeconds() + 100);
    answerRefresh(500);
    answerProfile();
    const seen = recordSignedRequests();
    renderProvider();
    expect(await state()).toHaveTextContent('in Ruth');
    expect(seen).toEqual(['POST /api/auth/refresh Bearer old-token', 'GET /api/v1/auth/profile Bearer old-token']);
  });

  it('when the profile fetch fails ends the spinner signed in, with no user', async () => {
    storeSignIn('valid-token', nowSeconds() + 3600);
    answerProfile(500);
    renderProvider();
    // The flag and the user are separate: a stored sign-in sets the first, a loaded profile the
    // second. Consumers must cope with being signed in while `user` is empty.
    expect(await state()).toHaveTextContent('in no-user');
  });

  // The first record expires far in the future, so the missing token alone decides its result.
  // `null` is valid JSON and gets through `JSON.parse`, which makes it a different case from the
  // broken text.
  it.each([
    ['a record without a token', JSON.stringify({ expiry: 9999999999 })],
    ['text that is not JSON', '{nope'],
    ['JSON null', 'null'],
  ])('with %s starts signed out without asking anything', async (_name, text) => {
    window.localStorage.setItem(AUTH_KEY, text);
    const seen = recordSignedRequests();
    renderProvider();
    expect(await state()).toHaveTextContent('out no-user');
    expect(seen).toEqual([]);
  });

  it('on a device registers the push id for the member once the profile has arrived', async () => {
    // The simulated plugins and database must be in place before the push id and the sign-in are
    // saved, and both of those before the provider mounts and looks for them.
    installSimulatedDevicePlugins({ platformId: 'android', model: 'Pixel 8', osVersion: '14', versionNumber: '3.2.1', versionCode: 42 });
    await installSimulatedSqlite();
    await saveDeviceToStorage('reg-after-login');
    await saveAuthData({ token: 'valid', expiry: nowSeconds() + 3600 });
    answerProfile();
    renderProvider();
    await waitFor(async () => expect((await state()).textContent).toContain('in Ruth'));
    // Waits separately because the registration follows the profile and may still be under way
    // when the name appears. Comparing the whole list also rules out a second registration.
    await waitFor(() =>
      expect(demoApi().state.deviceRegistrations).toEqual([
        expect.objectContaining({ user: sampleProfile().uuid, device: 'reg-after-login', os: 'android' }),
      ]),
    );
  });

  it('checks once under the development double effect run', async () => {
    storeSignIn('old-token', nowSeconds() - 60);
    answerRefresh(200, 'fresh-token');
    answerProfile();
    const seen = recordSignedRequests();
    // `StrictMode` runs a mount effect twice in development. A check started per run would show up
    // as additional requests in the recorded list.
    render(
      <StrictMode>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </StrictMode>,
    );
    expect(await state()).toHaveTextContent('in Ruth');
    expect(seen).toEqual(['POST /api/auth/refresh Bearer old-token', 'GET /api/v1/auth/profile Bearer fresh-token']);
  });

  it('when the device store cannot be read ends as signed out and reports it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    // Only statements that match SELECT fail, so the store can be opened and the error arises at
    // the read.
    sqlite.failStatements(/SELECT/i);
    const seen = recordSignedRequests();
    renderProvider();
    expect(await state()).toHaveTextContent('out no-user');
    expect(seen).toEqual([]);
    expect(errors).toHaveBeenCalledWith('[logError]', 'AuthProvider', 'Reading the stored sign-in failed', expect.anything());
  });
});

describe('AuthProvider transitions', () => {
  it('signing out clears the user, also without an onLogout callback', async () => {
    storeSignIn('valid-token', nowSeconds() + 3600);
    answerProfile();
    renderProvider();
    expect(await state()).toHaveTextContent('in Ruth');
    await userEvent.click(screen.getByRole('button', { name: 'out' }));
    // Nothing waits after the click, so the user has to be gone by the time the click has been
    // handled, not after a later request.
    expect(screen.getByTestId('state')).toHaveTextContent('out no-user');
  });

  it('calls onLogin and onLogout on the changes of the flag only', async () => {
    const onLogin = vi.fn();
    const onLogout = vi.fn();
    renderProvider({ onLogin, onLogout });
    await state();
    // Settling on "signed out" at start-up is not a change, so it must not count as a logout.
    expect(onLogin).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'in' }));
    // The second click sets a flag that is already true. A callback tied to the setter instead of
    // the change would be called twice.
    await userEvent.click(screen.getByRole('button', { name: 'in' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'out' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('drops a profile that arrives after the member signed out', async () => {
    storeSignIn('valid-token', nowSeconds() + 3600);
    // Does nothing until the second profile request arrives and puts its own resolver here.
    let release: () => void = () => undefined;
    let calls = 0;
    mswServer.use(
      http.get(PROFILE, async () => {
        calls += 1;
        // The first request, made at start-up, is answered at once so that the member gets signed
        // in. The second is held until the test calls `release`.
        if (calls === 2) await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json(sampleProfile());
      }),
    );
    let refetch: Promise<void> = Promise.resolve();
    function Refetch() {
      const { fetchUserData, setIsAuthenticated } = useAuth();
      return (
        <button
          onClick={() => {
            // The fetch starts while the member is signed in and the sign-out follows in the same
            // click, so the answer is bound to arrive too late. The promise is kept so the test
            // can wait for its end.
            refetch = fetchUserData();
            setIsAuthenticated(false);
          }}
        >
          refetch and leave
        </button>
      );
    }
    render(
      <AuthProvider>
        <Probe />
        <Refetch />
      </AuthProvider>,
    );
    expect(await state()).toHaveTextContent('in Ruth');
    await userEvent.click(screen.getByRole('button', { name: 'refetch and leave' }));
    // The handler raises `calls` and assigns `release` without a pause in between, so a count of 2
    // means the real resolver is in place. Released earlier, the empty function would run and the
    // request would hang.
    await waitFor(() => expect(calls).toBe(2));
    release();
    // Waiting for the refetch gives the late profile its chance to be applied. Without it,
    // "no-user" would hold merely because the answer was still on its way.
    await act(() => refetch);
    expect(screen.getByTestId('state')).toHaveTextContent('out no-user');
  });
});

describe('showLoginToast', () => {
  type ToastElement = HTMLElement & {
    header?: string;
    message?: string;
    color?: string;
    duration?: number;
    htmlAttributes?: Record<string, string>;
    buttons?: Array<{ text: string; role?: string; handler?: () => unknown; htmlAttributes?: Record<string, string> }>;
  };

  // The toast itself is drawn by the screen layer's hook, which the App passes in.
  async function openToast(label: string) {
    const presentToast = vi.fn();
    renderProvider({ presentToast });
    // Finding the button waits for start-up to end. A name given as a string must match in full,
    // so "toast" does not pick "toast with text".
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(presentToast).toHaveBeenCalledTimes(1));
    const toast = presentToast.mock.lastCall?.[0] as ToastElement;
    expect(toast.htmlAttributes?.['data-testid']).toBe('login-required-toast');
    return toast;
  }

  it.each([
    ['toast', 'Please login to use this feature'],
    ['toast with text', 'Sign in to answer this event'],
  ])('"%s" shows the warning toast for 12 s with the message %j', async (label, message) => {
    const toast = await openToast(label);
    expect(toast.header).toBe('Login required');
    expect(toast.message).toBe(message);
    expect(toast.color).toBe('warning');
    // The first check ties the toast to the constant, the next one pins the constant itself at
    // 12,000 ms.
    expect(toast.duration).toBe(LOGIN_TOAST_DURATION);
    expect(LOGIN_TOAST_DURATION).toBe(12000);
    // Each button is reduced to text, test id and role, which leaves the handler function out of
    // the comparison. Login has no role, hence `undefined`.
    expect(toast.buttons?.map((button) => [button.text, button.htmlAttributes?.['data-testid'], button.role])).toEqual([
      ['Login', 'login-toast-button', undefined],
      ['Cancel', 'dismiss-toast-button', 'cancel'],
    ]);
  });

  it('its Login button opens the log-in modal', async () => {
    const toast = await openToast('toast');
    // Ionic calls the handler outside React's event system.
    act(() => void toast.buttons?.[0].handler?.());
    // The probe's last word changes from "no-modal" to "login" once the handler has set
    // `authModal`.
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('login'));
  });
});

describe('useAuth', () => {
  it('throws outside the provider', () => {
    // React reports an error thrown during render through `console.error`, so it is silenced for
    // this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within a AuthProvider');
  });
});
