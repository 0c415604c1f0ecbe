/*
 * Checks the start-up of the provider tree against a mocked server: the order of its requests,
 * what is on screen while each is pending, the error view when the configuration fails, and the
 * late arrival of the query cache. Answers are held back one at a time, so a test can look at the
 * tree between two steps. The recorded request paths show that a later step has not started early.
 * The last test renders AppProviders directly, since it needs a component of its own beside the
 * screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router-dom';
import { AUTH_KEY } from '../core/settings/constants';
import { demoApi, mswServer } from '../test/msw';
import { recordRequests } from '../test/recordRequests';
import { renderInApp } from '../test/renderInApp';
import { AppProviders } from './AppProviders';
import { WhenQueryClient } from './AppQueryProvider';
import { appQueryClient } from './appQueryClient';

const LONG_DEFAULT =
  'We could not load your church app, please notify your church staff or check your internet connection and try again';

/** An answer held back until the test lets it go. */
function heldAnswer(answer: () => Response) {
  // The promise runs its executor at once, so this placeholder is replaced before the function
  // returns. It is there so that the variable has a value for the type checker.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => release(),
    // The request stays pending until release is called, and the answer is built only then.
    // Releasing before the request arrives also works, as the promise is then already settled.
    resolver: async () => {
      await released;
      return answer();
    },
  };
}

/** The paths of every request, in the order they were sent. */
function recordPaths() {
  return recordRequests((request) => new URL(request.url).pathname);
}

describe('AppProviders start-up', () => {
  it('shows a spinner for each step in turn (configuration, sign-in, tags), then the screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A stored session an hour from expiry, in seconds, gives the sign-in step a profile to fetch;
    // the test expects that request second.
    window.localStorage.setItem(AUTH_KEY, JSON.stringify({ token: 'valid-token', expiry: Date.now() / 1000 + 3600 }));
    const config = heldAnswer(() => HttpResponse.json(demoApi().state.configs.stillwater2026demo01));
    const profile = heldAnswer(() => HttpResponse.json(demoApi().state.members[0].profile));
    const tags = heldAnswer(() => HttpResponse.json({ data: [] }));
    // Handlers added here are tried before the ones the server started with, so these three paths
    // wait while other requests are answered as usual.
    mswServer.use(
      http.get(/\/api\/v1\/config/, config.resolver),
      http.get(/\/api\/v1\/auth\/profile$/, profile.resolver),
      http.post(/\/api\/v1\/tags$/, tags.resolver),
    );
    const paths = recordPaths();
    renderInApp(<p data-testid="screen">screen</p>);

    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // The whole list is compared, so this also fails if the profile or the tags are asked for
    // while the configuration is still held.
    await waitFor(() => expect(paths).toEqual(['/api/v1/config']));
    config.release();
    await waitFor(() => expect(paths).toEqual(['/api/v1/config', '/api/v1/auth/profile']));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    profile.release();
    await waitFor(() => expect(paths).toEqual(['/api/v1/config', '/api/v1/auth/profile', '/api/v1/tags']));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('screen')).not.toBeInTheDocument();
    tags.release();
    expect(await screen.findByTestId('screen')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  // Three ways to fail: the server's own title and message are shown as sent, a network error gets
  // the connection text, and a successful answer of the wrong shape gets the long default.
  it.each([
    ['a 404 from the server', () => HttpResponse.json({ icon: 'ion-sad-outline', title: 'Church not found', message: 'Ask your church' }, { status: 404 }), 'Church not found', 'Ask your church'],
    ['no connection', () => HttpResponse.error(), 'Houston we have a problem!', 'We could not find an active internet connection!'],
    ['a 2xx body that is no object', () => HttpResponse.json('maintenance'), 'Houston we have a problem!', LONG_DEFAULT],
  ])('shows the configuration error view for %s, with "Try again!"', async (_name, answer, title, message) => {
    mswServer.use(http.get(/\/api\/v1\/config/, answer));
    const paths = recordPaths();
    renderInApp(<p data-testid="screen">screen</p>);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('config-error')).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('Try again!')).toBeInTheDocument();
    expect(screen.queryByTestId('screen')).not.toBeInTheDocument();
    // Nothing below the configuration starts without one.
    expect(paths).toEqual(['/api/v1/config']);
  });

  it('gives everything inside it the app\'s query cache once the first screen is up, not only the screens of the routes', async () => {
    // useQueryClient throws when the tree has no client, so this component can only stand inside
    // WhenQueryClient, which holds it back until there is one.
    function ReadsTheCache() {
      const client = useQueryClient();
      // Compared by identity, because a second client would work as well but share no data with
      // the app's own.
      return <p data-testid="cache">{client === appQueryClient ? 'the app cache' : 'another cache'}</p>;
    }
    render(
      <AppProviders router={MemoryRouter} startPath="/">
        <p data-testid="screen">screen</p>
        <WhenQueryClient>
          <ReadsTheCache />
        </WhenQueryClient>
      </AppProviders>,
    );
    // The first screen is drawn without the cache's code.
    expect(await screen.findByTestId('screen')).toBeInTheDocument();
    expect(screen.queryByTestId('cache')).not.toBeInTheDocument();
    // Ionic's event for a screen that has finished entering stands for the first screen being up,
    // which lets the provider fetch the cache's code.
    document.dispatchEvent(new Event('ionViewDidEnter'));
    expect(await screen.findByTestId('cache')).toHaveTextContent('the app cache');
  });
});
