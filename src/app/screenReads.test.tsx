/*
 * Checks that a screen's first request goes out at navigation, ahead of the screen's code, and
 * that the screen then uses that answer instead of asking again. The first suite renders the tabs
 * with two page modules held behind gates, so the query cache can be inspected while no page
 * exists yet. The second drives one hook through repeated visits on a shared query client. Both
 * count the requests recorded from the network, so recording has to start before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beginVisit } from '../core/data/earlyReads';
import { SERMONS_PAGE_KEY, useSermonsPage } from '../features/media/useSermonsPage';
import { mswServer } from '../test/msw';
import { recordRequests } from '../test/recordRequests';
import { createTestQueryClient, renderInApp, serveDemoConfig } from '../test/renderInApp';
import { AppTabs } from './AppTabs';
import { startScreenReads } from './screenReads';

// The sermons and series screens' code arrives only when a test lets it, as on a slow network.
const code = vi.hoisted(() => {
  // A promise runs its executor at once, so `open` is assigned before `gate` returns. A gate
  // cannot be closed again, which is why each test has a gate of its own.
  const gate = () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  };
  return { sermons: gate(), series: gate() };
});
// The import of the page stays pending until the gate opens. Vitest lifts this call above the
// imports, so the gates must come from `vi.hoisted`.
vi.mock('../features/media/SermonsPage', async (importOriginal) => {
  await code.sermons.opened;
  return importOriginal();
});
vi.mock('../features/series/SeriesListPage', async (importOriginal) => {
  await code.series.opened;
  return importOriginal();
});

function toastTexts() {
  return [...document.querySelectorAll<HTMLElement & { message?: string }>('ion-toast')].map((toast) => toast.message);
}

/**
 * The "?" in the prefix keeps longer paths such as `/api/v1/sermons/7` out of the count.
 */
function pathsOf(sent: string[], path: string) {
  return sent.filter((line) => line.startsWith(`GET ${path}?`));
}

describe('the first read of a tapped screen', () => {
  beforeEach(() => serveDemoConfig());

  it('leaves at the tap, before the code; the screen takes its answer over and reads nothing more', async () => {
    const sent = recordRequests();
    const { queryClient } = renderInApp(<AppTabs />, { path: '/home', ionRouter: true });
    await userEvent.click(await screen.findByTestId('tab-sermons'));
    // Answered while the screen's code is still on its way.
    await waitFor(() => expect(queryClient.getQueryState(SERMONS_PAGE_KEY)?.status).toBe('success'));
    // With no page mounted, the successful answer above can only come from the read started at the
    // tap.
    expect(screen.queryByTestId('sermons-page')).toBeNull();
    code.sermons.open();
    const page = await screen.findByTestId('sermons-page');
    expect(await within(page).findAllByTestId('sermon-row')).not.toHaveLength(0);
    // Exactly one request, and for the first page: "page=10&" would not match, since "&" must
    // follow the 1.
    expect(pathsOf(sent, '/api/v1/sermons')).toEqual([expect.stringMatching(/[?&]page=1&/)]);

    // Back on Home and again on the tab: the screen Ionic kept reads nothing on its own.
    await userEvent.click(screen.getByTestId('tab-home'));
    await userEvent.click(screen.getByTestId('tab-sermons'));
    // Ionic hides a kept page with this class, so its removal shows that the page is back before
    // requests are counted again.
    await waitFor(() => expect(page).not.toHaveClass('ion-page-hidden'));
    expect(pathsOf(sent, '/api/v1/sermons')).toHaveLength(1);
  });

  it('that failed before the code came is the screen failure: said once and not asked again', async () => {
    // The pattern can end at the path because msw matches it without the query string.
    mswServer.use(http.get(/\/api\/v1\/series$/, () => HttpResponse.json({ message: 'Series are resting' }, { status: 500 })));
    const sent = recordRequests();
    // Opened at this address, as a link from outside the app would.
    const { queryClient } = renderInApp(<AppTabs />, { path: '/series', ionRouter: true });
    // The failure is settled while the gate is still closed, so the page mounts onto a query
    // already in error.
    await waitFor(() => expect(queryClient.getQueryState(['series-page'])?.status).toBe('error'));
    code.series.open();
    const page = await screen.findByTestId('series-view');
    await waitFor(() => expect(within(page).queryByTestId('loading')).toBeNull());
    expect(within(page).queryByTestId('series-row')).toBeNull();
    // Comparing the whole list also rules out a second toast with the same message.
    await waitFor(() => expect(toastTexts()).toEqual(['Series are resting']));
    expect(pathsOf(sent, '/api/v1/series')).toHaveLength(1);
  });
});

/**
 * Shows "none" until the hook has items, which gives the visits below something to wait for
 * without loading the real page.
 */
function SermonTitles() {
  const { items } = useSermonsPage();
  return <p data-testid="sermon-count">{items ? items.data.length : 'none'}</p>;
}

describe('a later visit', () => {
  beforeEach(() => serveDemoConfig());

  it('reads afresh when its screen mounts again, and a read started for it is taken over', async () => {
    const sent = recordRequests();
    const client = createTestQueryClient();
    const config = serveDemoConfig();
    // One full visit: announce the route, optionally start the read as a tap would, mount, wait
    // for items, unmount and move on to Home. The client outlives the visit, so its cached answer
    // is still there on the next one.
    const visit = async (startAtTap: boolean) => {
      beginVisit('/sermons');
      if (startAtTap) startScreenReads('/sermons', { client, config, signedIn: false });
      const view = renderInApp(<SermonTitles />, { queryClient: client });
      await waitFor(() => expect(screen.getByTestId('sermon-count')).not.toHaveTextContent('none'));
      view.unmount();
      beginVisit('/home');
    };
    await visit(true);
    expect(pathsOf(sent, '/api/v1/sermons')).toHaveLength(1);
    // Nothing was started ahead here, so the mounting hook sends the second request itself.
    await visit(false);
    expect(pathsOf(sent, '/api/v1/sermons')).toHaveLength(2);
    await visit(true);
    // The count goes from 2 to 3, not 4: the hook joins the read started just before it mounted.
    expect(pathsOf(sent, '/api/v1/sermons')).toHaveLength(3);
  });
});
