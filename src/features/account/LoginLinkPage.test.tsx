/*
 * Runs the login link page inside the app against the demo API, with links that API has issued
 * itself or with handmade ones. A probe shows the sign-in state, recorded request lines show what
 * was sent, and fake timers stand in for the wait before the redirect.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useNavigate } from 'react-router-dom';
import { AUTH_KEY } from '../../core/constants';
import { demoApi } from '../../test/msw';
import { renderInApp } from '../../test/renderInApp';
import { DEMO_MEMBER } from '../../test/signInDemoMember';
import { LINK_STATUS, LoginLinkPage } from './LoginLinkPage';
import { AuthProbe, authState } from '../../test/accountTestKit';
import { recordRequests } from '../../test/recordRequests';

/**
 * Has the demo API issue a link, then reads it from the API's state instead of a mailbox. The
 * origin is dropped, because the test router needs only path and query.
 */
async function sentLink(): Promise<string> {
  await demoApi().handle({
    method: 'POST',
    path: 'api/login-link/send',
    query: new URLSearchParams(),
    body: { email: DEMO_MEMBER.email },
    headers: { host: 'localhost' },
  });
  const url = new URL((demoApi().state.sentLoginLinks as Array<{ url: string }>)[0].url);
  return url.pathname + url.search;
}

/**
 * Gives the tests a way to leave the page by navigation inside the app, as a member would.
 */
function Elsewhere() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate('/elsewhere')}>
      leave
    </button>
  );
}

function renderLinkPage(path: string) {
  return renderInApp(
    [
      {
        path: '/login-link',
        element: (
          <>
            <AuthProbe />
            <Elsewhere />
            <LoginLinkPage />
          </>
        ),
      },
      { path: '/elsewhere', element: <p>elsewhere</p> },
      { path: '/', element: <p>home</p> },
    ],
    { path, strict: true },
  );
}

function status() {
  return screen.getByRole('status');
}

describe('LoginLinkPage', () => {
  it('verifies a mail-escaped link once, signs the member in and goes home 10 s later without the link', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `waitFor` and the mocked
    // requests still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sent = recordRequests();
    renderLinkPage((await sentLink()).replaceAll('&', '&amp;'));
    await waitFor(() => expect(status()).toHaveTextContent(LINK_STATUS.success));
    await authState('in Ruth');
    expect(window.localStorage.getItem(AUTH_KEY)).toContain('token');
    // Exactly one request, although the page is rendered with `strict: true`; a second run of the
    // effect must not spend the link again.
    expect(sent.filter((line) => line.includes('/api/login-link/verify'))).toHaveLength(1);
    expect(sent.find((line) => line.includes('/verify'))).toMatch(/\?expires=\d+&token=[0-9a-f]+&signature=[0-9a-f]+$/);
    await waitFor(() => expect(document.querySelector('[data-testid="after-login-link-message"]')).not.toBeNull());
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/login-link\?/);
    act(() => vi.advanceTimersByTime(10_000));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/));
  });

  it('does not pull the member off another screen once the page is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderLinkPage(await sentLink());
    await waitFor(() => expect(status()).toHaveTextContent(LINK_STATUS.success));
    await userEvent.click(screen.getByRole('button', { name: 'leave' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/elsewhere');
    // 15 s is past the 10 s redirect delay, so a timer that survived leaving would have fired by
    // now.
    act(() => vi.advanceTimersByTime(15_000));
    expect(screen.getByTestId('location')).toHaveTextContent('/elsewhere');
  });

  it.each([
    ['/login-link?token=abc&expires=123'],
    ['/login-link?token=abc&expires=123&signature='],
    ['/login-link'],
  ])('refuses %s on the spot, sending nothing', async (path) => {
    const sent = recordRequests();
    const { queryClient } = renderLinkPage(path);
    await waitFor(() => expect(status()).toHaveTextContent(LINK_STATUS.invalid));
    // A check started with the page would still be under way, or be sent by now.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    // `isMutating()` is also 0 after a finished mutation; the empty cache shows that none was ever
    // started.
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(sent.filter((line) => line.includes('/verify'))).toEqual([]);
  });

  it('shows the server refusal after the sad face, and keeps a "+" of the signature', async () => {
    const sent = recordRequests();
    // The signature holds a bare "+" and an escaped one. Ordinary query parsing would read the
    // bare one as a space, yet both must reach the server as `%2B`.
    renderLinkPage('/login-link?token=abc&expires=123&signature=a+b%2Bc');
    await waitFor(() => expect(status()).toHaveTextContent('😞 This login link is invalid.'));
    expect(sent.find((line) => line.includes('/verify'))).toBe('GET /api/login-link/verify?expires=123&token=abc&signature=a%2Bb%2Bc');
    await authState('out');
    expect(screen.getByTestId('login-link-go-home-button')).toBeInTheDocument();
  });
});
