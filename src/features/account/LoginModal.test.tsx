/*
 * Drives the account modals through the whole app: each test opens a modal from a button of the
 * probe, fills in the form and checks toasts, error texts, requests and sign-in state. The demo
 * API answers unless a test puts its own handler in front. Helpers wait for Ionic's overlays to be
 * presented before anything is typed, and spies are restored after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { onTestFinished } from 'vitest';
import { MAKER_SITE_URL } from '../../core/settings/buildSettings';
import { AUTH_KEY } from '../../core/settings/constants';
import { mswServer } from '../../test/msw';
import { DEMO_MEMBER, signInDemoMember } from '../../test/signInDemoMember';
import { renderInApp } from '../../test/renderInApp';
import { RESET_FAILED_MESSAGE } from './ForgotPasswordModal';
import { LOGIN_FAILED_MESSAGE } from './LoginModal';
import { AuthProbe, authState } from '../../test/accountTestKit';
import { recordRequests } from '../../test/recordRequests';

/**
 * The properties the tests read from Ionic's toast element, which the plain `HTMLElement` type
 * lacks.
 */
type ToastElement = HTMLElement & { message?: string; duration?: number; position?: string; buttons?: Array<{ text: string; role?: string }> };

// The app's provider tree mounts the four account modals itself.
function renderModals(seen?: Array<{ authenticated: boolean; stored: boolean }>) {
  renderInApp(<AuthProbe seen={seen} />);
}

/**
 * Presses a probe button and, given a test id, waits for that modal to be fully shown. Without an
 * id it returns `undefined` at once, which is why callers that pass one add `!`.
 */
async function open(label: string, testId?: string) {
  await userEvent.click(await screen.findByRole('button', { name: label }));
  if (!testId) return undefined;
  const modal = await screen.findByTestId(testId);
  // Typing before Ionic has finished presenting can land in content it then replaces.
  await waitFor(() => expect(modal).toHaveClass('show-modal'));
  return modal;
}

async function openReset() {
  await open('open reset');
  // This modal is found through its button's text, then by climbing to the enclosing `ion-modal`,
  // the element that carries the `show-modal` class.
  const modal = (await screen.findByText('Send reset email')).closest('ion-modal') as HTMLElement;
  await waitFor(() => expect(modal).toHaveClass('show-modal'));
  return modal;
}

async function waitForToast(testId: string): Promise<ToastElement> {
  await waitFor(() => expect(document.querySelector(`[data-testid="${testId}"]`)).not.toBeNull());
  return document.querySelector(`[data-testid="${testId}"]`) as ToastElement;
}

/** The log-in link notices on screen, by their text. */
function notices(): string[] {
  // A dismissed toast may still be in the document, marked `overlay-hidden`, so counting elements
  // alone would report notices the member no longer sees.
  return Array.from(document.querySelectorAll<ToastElement>('ion-toast[data-testid="after-login-link-message"]'))
    .filter((toast) => !toast.classList.contains('overlay-hidden'))
    .map((toast) => String(toast.message));
}

// Some tests replace `Storage.prototype.setItem`, `window.open` or console methods; left in place,
// those would change the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoginModal', () => {
  it('refuses an empty password on the spot, without a request', async () => {
    const sent = recordRequests();
    renderModals();
    const modal = (await open('open login', 'login-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.click(within(modal).getByTestId('login-button'));
    expect(await within(modal).findByTestId('errors-list')).toHaveTextContent('Password: Field is required');
    // The substring also matches the login-link paths, so this rules out requests to either
    // endpoint.
    expect(sent.filter((line) => line.includes('/api/login'))).toEqual([]);
  });

  it('stores the sign-in before the member counts as signed in, welcomes and closes', async () => {
    // The probe fills this list as it renders, so it keeps intermediate states that a check at the
    // end would miss.
    const seen: Array<{ authenticated: boolean; stored: boolean }> = [];
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    renderModals(seen);
    const modal = (await open('open login', 'login-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.type(within(modal).getByTestId('text-input-password'), DEMO_MEMBER.password);
    await userEvent.click(within(modal).getByTestId('login-button'));
    const toast = await waitForToast('after-login-message');
    expect(toast.message).toBe('Welcome back!');
    expect(toast.duration).toBe(3000);
    // The probe's text ends with the open modal, so "none" shows that the login modal has closed.
    await authState('in Ruth none');
    // Needed beside the next check: `every` is true for an empty list, so that one alone would
    // pass if the member had never been signed in.
    expect(seen.some((state) => state.authenticated)).toBe(true);
    expect(seen.filter((state) => state.authenticated).every((state) => state.stored)).toBe(true);
    // Flattens the calls of all three console spies into one list of strings, to check that the
    // typed password is not among the output.
    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map((part) => String(part)));
    expect(printed.some((line) => line.includes(DEMO_MEMBER.password))).toBe(false);
  });

  it('covers the form with a spinner and holds the button while the request is out', async () => {
    // Starts as a no-op to satisfy the compiler. The promise executor below runs synchronously, so
    // `answer` is the real resolver before any request is made.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((done) => (answer = done));
    // Takes precedence over the demo API's handler and keeps the request open until `answer()` is
    // called, which gives the test time to look at the pending state.
    mswServer.use(
      http.post(/\/api\/login$/, async () => {
        await held;
        return HttpResponse.json({ message: 'Too many attempts, please wait a minute.' }, { status: 429 });
      }),
    );
    renderModals();
    const modal = (await open('open login', 'login-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.type(within(modal).getByTestId('text-input-password'), DEMO_MEMBER.password);
    await userEvent.click(within(modal).getByTestId('login-button'));
    expect(await within(modal).findByTestId('loading-overlay')).toBeInTheDocument();
    // The form's submitting state and Ionic's attribute follow the overlay by a render or two.
    await waitFor(() => expect(within(modal).getByTestId('login-button')).toHaveAttribute('disabled'));
    answer();
    expect(await within(modal).findByText('Too many attempts, please wait a minute.')).toBeInTheDocument();
    // Once the refusal is on screen the overlay must be gone and the button usable again, so the
    // member can retry in the same modal.
    expect(within(modal).queryByTestId('loading-overlay')).not.toBeInTheDocument();
    await waitFor(() => expect(within(modal).getByTestId('login-button')).not.toHaveAttribute('disabled'));
  });

  it('leaves the member signed out when the sign-in cannot be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the write of the sign-in throws; writes under other keys do nothing and report no
    // error. The server accepts the credentials here, so the failure is purely local.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string) {
      if (key === AUTH_KEY) throw new Error('QuotaExceededError');
    });
    renderModals();
    const modal = (await open('open login', 'login-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.type(within(modal).getByTestId('text-input-password'), DEMO_MEMBER.password);
    await userEvent.click(within(modal).getByTestId('login-button'));
    // The storage error is not shown as such: the member gets the fixed fallback text, stays
    // signed out and keeps the modal open with a working button.
    expect(await within(modal).findByText(LOGIN_FAILED_MESSAGE)).toBeInTheDocument();
    await authState('out - login');
    expect(within(modal).getByTestId('login-button')).toBeEnabled();
  });

  it('shows the server refusal, and keeps it over an empty form after closing and opening again', async () => {
    renderModals();
    const modal = (await open('open login', 'login-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.type(within(modal).getByTestId('text-input-password'), 'wrong');
    await userEvent.click(within(modal).getByTestId('login-button'));
    expect(await within(modal).findByText('These credentials do not match our records.')).toBeInTheDocument();
    await authState('out - login');
    // Closing must not reset the mutation: the refusal is expected again on reopening, while the
    // typed email is expected to be gone.
    await userEvent.click(within(modal).getByText('Close'));
    await authState('out - none');
    const again = (await open('open login', 'login-modal'))!;
    await waitFor(() => expect(within(again).getByTestId('text-input-email')).toHaveValue(''));
    expect(within(again).getByText('These credentials do not match our records.')).toBeInTheDocument();
  });

  it('shows "Already logged in!" in the log-in and link modals for a signed-in member', async () => {
    // Signs in before rendering, so the app starts with a member rather than changing state while
    // a modal is open.
    await signInDemoMember();
    renderModals();
    await authState('in Ruth');
    for (const [label, testId] of [['open login', 'login-modal'], ['open link', 'login-link-modal']]) {
      const modal = (await open(label, testId))!;
      const notice = await within(modal).findByTestId('logged-in');
      expect(notice).toHaveTextContent('Already logged in!');
      expect(notice).toHaveTextContent('Hi Ruth, you are already logged in!');
      // The submit buttons of both modals carry this id, so one query proves for either that the
      // form is not offered.
      expect(within(modal).queryByTestId('login-button')).not.toBeInTheDocument();
    }
  });
});

describe('AuthModal', () => {
  it('offers sign-up, the link and the log-in, the last two opening their modals', async () => {
    renderModals();
    const chooser = (await open('open chooser', 'auth-modal'))!;
    expect(chooser).toHaveTextContent('Sign up now to connect to Stillwater Grace Church and enjoy all the features.');
    expect(within(chooser).getByTestId('register-button')).toHaveTextContent('Sign Up');
    await userEvent.click(within(chooser).getByTestId('login-link-button'));
    await authState('loginLink');
    // The word "Login" can occur elsewhere on screen, so the selector narrows the match to the
    // link that switches modals.
    await userEvent.click(await screen.findByText('Login', { selector: 'button.account-link' }));
    await authState('login');
    // Three different buttons carry "login-button".
    expect(await screen.findAllByTestId('login-button')).not.toHaveLength(0);
  });
});

describe('View Privacy Policy', () => {
  it.each([
    ['open login', 'login-modal'],
    ['open link', 'login-link-modal'],
  ])('in the modal of "%s" opens the same page as Settings', async (label, testId) => {
    // Keeps the test from opening a window and records the call instead.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    renderModals();
    const modal = (await open(label, testId))!;
    await userEvent.click(within(modal).getByText('View Privacy Policy'));
    // Comparing the whole list of addresses also proves that one press opens exactly one page.
    expect(opened.mock.calls.map(([url]) => url)).toEqual([`${MAKER_SITE_URL}/privacy`]);
  });
});

describe('LoginLinkModal', () => {
  it('sends the link with the device zone and leaves a toast that stays until "Ok"', async () => {
    // Stores clones, because a request body can be read only once and the app's own request is
    // consumed when it is handled.
    const requests = recordRequests((request) => request.clone());
    renderModals();
    const modal = (await open('open link', 'login-link-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.click(within(modal).getByTestId('login-button'));
    const toast = await waitForToast('after-login-link-message');
    expect(toast.message).toContain('a login link is on its way');
    // An unset duration and 0 are treated alike: in Ionic, both leave the toast up until it is
    // dismissed.
    expect(toast.duration ?? 0).toBe(0);
    expect(toast.position).toBe('middle');
    expect(toast.buttons).toEqual([{ text: 'Ok', role: 'cancel' }]);
    await authState('out - none');
    const linkRequest = requests.filter((request) => request.url.endsWith('/api/login-link/send')).at(-1);
    // `toEqual` fixes the full set of fields. The zone depends on the machine running the test, so
    // only its type is checked.
    expect(await linkRequest?.json()).toEqual({ email: DEMO_MEMBER.email, app_id: 'stillwater2026demo01', timezone: expect.any(String) });
  });

  it('a second request, after correcting a typo, replaces the first notice with its own', async () => {
    renderModals();
    const send = async (email: string) => {
      const modal = (await open('open link', 'login-link-modal'))!;
      await userEvent.type(within(modal).getByTestId('text-input-email'), email);
      await userEvent.click(within(modal).getByTestId('login-button'));
      // Waits for the modal to be gone; otherwise the next `open` could find the old one still
      // shown and type into it.
      await waitFor(() => expect(modal).not.toHaveClass('show-modal'));
    };
    await send('membr@stillwatergrace.example');
    await waitFor(() => expect(notices()).toEqual([expect.stringContaining('membr@stillwatergrace.example')]));
    await send(DEMO_MEMBER.email);
    // The list must hold exactly one entry. A queued second notice would leave the first address
    // here, and a stacked one would give two entries.
    await waitFor(() => expect(notices()).toEqual([expect.stringContaining(DEMO_MEMBER.email)]));
  });

  it('shows the fixed text when the send fails without a server message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `HttpResponse.error()` acts as a network failure, so there is no response body to take a
    // message from.
    mswServer.use(http.post(/\/api\/login-link\/send/, () => HttpResponse.error()));
    renderModals();
    const modal = (await open('open link', 'login-link-modal'))!;
    await userEvent.type(within(modal).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.click(within(modal).getByTestId('login-button'));
    expect(await within(modal).findByText(/An error occurred while sending the login link/)).toBeInTheDocument();
  });
});

describe('ForgotPasswordModal', () => {
  it('sends an e-mail holding "/" and "?" as one path segment', async () => {
    const sent = recordRequests();
    renderModals();
    const field = within(await openReset()).getByTestId('text-input-email');
    await userEvent.type(field, 'a/b?c@example.org');
    await userEvent.click(screen.getByText('Send reset email'));
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    // "/" becomes `%2F`, "?" becomes `%3F` and "@" becomes `%40`. Unescaped, the slash would add a
    // path segment and the question mark would start a query, cutting the address short.
    expect(sent.filter((line) => line.includes('resetPassword'))).toEqual(['GET /api/v1/resetPassword/a%2Fb%3Fc%40example.org']);
    await authState('out - none');
  });

  it.each([
    { where: 'online', online: true },
    // TanStack Query would hold a write until the browser says it is back online.
    { where: 'with the browser offline', online: false },
  ])('shows a fixed text when the reset fails without an answer, $where', async ({ online }) => {
    onlineManager.setOnline(online);
    // `onlineManager` is shared by the whole module, so the offline state is undone even when the
    // test fails.
    onTestFinished(() => onlineManager.setOnline(true));
    mswServer.use(http.get(/\/api\/v1\/resetPassword\//, () => HttpResponse.error()));
    renderModals();
    await userEvent.type(within(await openReset()).getByTestId('text-input-email'), DEMO_MEMBER.email);
    await userEvent.click(screen.getByText('Send reset email'));
    expect(await screen.findByText(RESET_FAILED_MESSAGE)).toBeInTheDocument();
    // The button must be usable again after the failure; a write held back while offline would
    // leave it disabled and show no text.
    expect(screen.getByText('Send reset email').closest('ion-button')).not.toHaveAttribute('disabled');
  });
});
