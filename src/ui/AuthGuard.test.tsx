/*
 * Exercises AuthGuard with the real notice, router and stored sign-in, and checks which of the two
 * screens appears. Each test prepares the device's storage first and renders afterwards, because
 * the guard reads storage once per mount. The mock server answers the provider's own requests, so
 * what the guard decides depends on the stored record alone. Where stands beside the routes and
 * reports address, navigation type and sign-in state, which lets a test follow the notice's button
 * all the way.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApi, mswServer } from '../test/msw';
import { renderInApp } from '../test/renderInApp';
import { installSimulatedBridge } from '../test/simulatedBridge';
import { installSimulatedSqlite } from '../test/simulatedSqlite';
import { useAuth } from '../core/auth/AuthProvider';
import { AUTH_KEY } from '../core/constants';
import { AuthGuard } from './AuthGuard';

function ProfileScreen() {
  return <p>Profile screen</p>;
}

/**
 * Stays mounted outside the routes, so it still reports after the guarded screen has been replaced
 * by another one.
 */
function Where() {
  const location = useLocation();
  const type = useNavigationType();
  const { isAuthenticated } = useAuth();
  return (
    <p data-testid="where">
      {location.pathname + location.search} {type} {isAuthenticated ? 'in' : 'out'}
    </p>
  );
}

/** The guarded screen, opened from another page. */
function renderGuarded(path: string) {
  renderInApp(
    <>
      <Routes>
        <Route path="/profile" element={<AuthGuard Component={ProfileScreen} />} />
        <Route path="/home" element={<p>Home screen</p>} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </>,
    { path, history: ['/start'] },
  );
}

beforeEach(() => {
  // Silences console.log for the test; the spy is undone by restoreAllMocks after each one.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The provider's start-up check answers for a stored sign-in, expired or not.
  mswServer.use(
    http.post(/\/api\/auth\/refresh$/, () => HttpResponse.json({ message: 'refused' }, { status: 401 })),
    http.get(/\/api\/v1\/auth\/profile$/, () => HttpResponse.json(demoApi().state.members[0].profile)),
  );
});

afterEach(() => vi.restoreAllMocks());

describe('AuthGuard', () => {
  // Expiry is in seconds since 1970, hence the division by 1000; the two records expire an hour
  // ahead and an hour ago. Both must pass, because the guard asks only whether a sign-in is stored
  // and leaves expiry to others.
  it.each([
    ['a valid sign-in', { token: 'valid', expiry: Date.now() / 1000 + 3600 }],
    ['an expired sign-in', { token: 'old', expiry: Date.now() / 1000 - 3600 }],
  ])('lets %s through to the screen', async (_name, record) => {
    window.localStorage.setItem(AUTH_KEY, JSON.stringify(record));
    renderGuarded('/profile');
    expect(await screen.findByText('Profile screen')).toBeInTheDocument();
    expect(screen.queryByText('Authentication required')).not.toBeInTheDocument();
  });

  // Three ways of having no usable sign-in: no record, a record that cannot be parsed, and one
  // that parses but has no token. None may throw or leave the guard on its blank checking state.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', 'garbage'],
    ['a record without a token', JSON.stringify({ expiry: 1 })],
  ])('with %s shows the notice instead of the screen', async (_name, stored) => {
    if (stored !== undefined) window.localStorage.setItem(AUTH_KEY, stored);
    renderGuarded('/profile');
    expect(await screen.findByText('Authentication required')).toBeInTheDocument();
    expect(screen.getByText('Please login before accessing this view.')).toBeInTheDocument();
    // The notice passes its own profile icon at the large size, 64, in place of the error state's
    // default icon.
    expect(screen.getByTestId('empty-state').querySelector('svg')).toHaveAttribute('width', '64');
    expect(screen.queryByText('Profile screen')).not.toBeInTheDocument();
  });

  it('"Back to home" forgets the sign-in and replaces the page with /home, keeping the query', async () => {
    // Unreadable text is enough to bring up the notice, and it leaves something in storage for the
    // button to remove.
    window.localStorage.setItem(AUTH_KEY, 'garbage');
    renderGuarded('/profile?open=5');
    await userEvent.click(await screen.findByText('Back to home'));
    expect(await screen.findByText('Home screen')).toBeInTheDocument();
    // One line covers three effects of the button: the query open=5 survives the move, the guarded
    // page's history entry is replaced, and the provider's state is signed out.
    expect(screen.getByTestId('where')).toHaveTextContent('/home?open=5 REPLACE out');
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
  });

  it('counts a failing device store as not signed in, and reports it', async () => {
    // Catches the report for the assertion below and keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    // Reads must already fail when the guard mounts, since it asks only once and would not notice
    // a later failure.
    sqlite.failStatements(/SELECT/i);
    renderGuarded('/profile');
    expect(await screen.findByText('Authentication required')).toBeInTheDocument();
    // The notice alone would look the same as for an empty store; the logged message proves that
    // the guard's rejection branch ran.
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('[logError]', 'AuthGuard', 'Reading the stored sign-in failed', expect.anything()),
    );
  });
});
