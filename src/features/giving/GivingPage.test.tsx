/*
 * Drives the giving page against a mocked server and a spied window.open, checking which address
 * leaves the app and what is shown when there is none. Each test serves a demo configuration
 * first, then adds a sign-in or replaces the giving answer where needed, and renders last, since
 * the page asks for its data on mounting. The spy is set up and restored around each test, so
 * calls seen in one don't count in the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoApi, mswServer } from '../../test/msw';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { GivingPage } from './GivingPage';

const GIVING_URL = 'https://give.example.org/stillwater-grace?fund=general#give-now';

/**
 * Logs in by calling the demo API directly and stores the answer under "auth". It has to finish
 * before renderGiving, so that the session is already there when the app starts.
 */
async function storeMemberSignIn() {
  const answer = await demoApi().handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' },
    headers: {},
  });
  window.localStorage.setItem('auth', JSON.stringify(answer.body));
}

function renderGiving() {
  return renderInApp(<GivingPage />, { auth: true });
}

describe('GivingPage', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Records the call without opening anything; null stands for no window handle.
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => opened.mockRestore());

  it('shows the picture, title and description; "Give" opens the page unchanged for a visitor', async () => {
    serveDemoConfig();
    renderGiving();
    const view = await screen.findByTestId('giving-view');
    expect(await within(view).findByTestId('giving-title')).toHaveTextContent('Give');
    expect(within(view).getByTestId('giving-description')).toHaveTextContent('Thursday community meal');
    expect(within(view).getByTestId('image')).toHaveStyle({ backgroundImage: 'url("/demo-media/giving-offering-plate.jpg")' });
    expect(within(view).queryByTestId('loading')).toBeNull();
    await userEvent.click(within(view).getByTestId('giving-link'));
    expect(opened).toHaveBeenCalledWith(GIVING_URL, '_system', 'noopener,noreferrer');
  });

  it('fills in a signed-in member, inside the query and before the fragment', async () => {
    serveDemoConfig();
    await storeMemberSignIn();
    renderGiving();
    const link = await screen.findByTestId('giving-link');
    // The profile arrives after the sign-in check; the details follow it.
    await waitFor(async () => {
      // The address is built at click time from the user known then, so an early click may still
      // send the bare address. Clicking again on each retry, and looking at the last call only,
      // lets the test pass once the profile is in.
      await userEvent.click(link);
      expect(opened).toHaveBeenLastCalledWith(
        'https://give.example.org/stillwater-grace?fund=general&firstName=Ruth&lastName=Calloway'
          + '&email=member%40stillwatergrace.example&phone=%2B14055550123#give-now',
        '_system',
        'noopener,noreferrer',
      );
    });
  });

  it('without a giving address says so; the request carries the app id in query and body', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    let sent: { query: string | null; body: unknown } | undefined;
    mswServer.use(
      http.post(/\/api\/v1\/giving/, async ({ request }) => {
        // Keeps both places the id travels in, for the comparison after rendering; the answer's
        // empty givingUrl is what leads to the "no URL" text.
        sent = { query: new URL(request.url).searchParams.get('app_id'), body: await request.json() };
        return HttpResponse.json({ givingImage: '', givingDescription: '<p>Soon</p>', givingUrl: '' });
      }),
    );
    renderGiving();
    expect(await screen.findByTestId('giving-not-found')).toHaveTextContent("Sorry, we don't have a giving URL yet!");
    expect(screen.queryByTestId('giving-link')).toBeNull();
    expect(sent).toEqual({ query: 'stillwater2026demo01', body: { app_id: 'stillwater2026demo01' } });
  });

  // Both strings parse as URLs, so it is their protocol, neither http: nor https:, that turns them
  // down.
  it.each(['javascript:alert(document.cookie)', 'mailto:office@example.org'])(
    'treats the non-web address %s as none and opens nothing',
    async (givingUrl) => {
      serveDemoConfig();
      mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json({ givingDescription: '<p>Hi</p>', givingUrl })));
      renderGiving();
      expect(await screen.findByTestId('giving-not-found')).toBeInTheDocument();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // The first case has wrong types in two fields, the second has the wrong shape altogether.
  // Neither may throw or count as a failed load: the page must draw as it does for an empty
  // record.
  it.each<[string, unknown]>([
    ['a giving address that is a number', { givingDescription: '<p>Hi</p>', givingUrl: 42, givingImage: { src: 'x' } }],
    ['an answer that is an empty list', []],
  ])('%s reads as no address, and the page stays', async (_case, answer) => {
    serveDemoConfig();
    mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json(answer as never)));
    renderGiving();
    expect(await screen.findByTestId('giving-not-found')).toBeInTheDocument();
    // An image object put into text would show up as this string.
    expect(screen.getByTestId('giving-view')).not.toHaveTextContent('[object Object]');
    expect(screen.queryByTestId('giving-link')).toBeNull();
  });

  it('a failed load ends the spinner and shows the server message', async () => {
    serveDemoConfig();
    mswServer.use(http.post(/\/api\/v1\/giving/, () => HttpResponse.json({ message: 'Giving is resting' }, { status: 500 })));
    renderGiving();
    const view = await screen.findByTestId('giving-view');
    expect(await within(view).findByText('Giving is resting')).toBeInTheDocument();
    expect(within(view).queryByTestId('loading')).toBeNull();
    // The heading belongs to the loaded content, so its absence shows that the error took the
    // place of that content.
    expect(within(view).queryByTestId('giving-title')).toBeNull();
  });
});
