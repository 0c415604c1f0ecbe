/*
 * Tests the location and ministry screens through their routes, with msw answering the HTTP reads.
 * A test first serves a config, then may put its own handler in front of the demo API, and only
 * then renders, because the screens start reading on mount. Expected titles, uuids and addresses
 * come largely from the demo API's own state through pagesOf. Failures are checked through the
 * toast, and each test that renders twice unmounts the first screen before the second.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { demoApi, mswServer } from '../../test/msw';
import { createTestQueryClient, HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { LocationDetailPage } from './LocationDetailPage';
import { LocationsPage } from './LocationsPage';
import { MinistriesPage } from './MinistriesPage';
import { MinistryDetailPage } from './MinistryDetailPage';
import type { PageRecord } from './pageSchema';

/**
 * Registers all four routes, so the path alone picks the screen. Pass the same queryClient to two
 * calls to let the second visit see what the first one cached; by default each call gets a fresh
 * one.
 */
function renderAt(path: string, queryClient = createTestQueryClient()) {
  const screens: Array<[string, ReactElement]> = [
    ['/location', <LocationsPage />],
    ['/location/:itemId', <LocationDetailPage />],
    ['/ministries', <MinistriesPage />],
    ['/ministries/:itemId', <MinistryDetailPage />],
  ];
  const routes = screens.map(([route, element]) => ({ path: route, element }));
  return renderInApp(routes, { path, queryClient });
}

function pagesOf(appId: string): { location: PageRecord[]; ministries: PageRecord[] } {
  // The answer is dropped and the state is read straight after, without waiting, so only what
  // handle does synchronously can show up in it.
  void demoApi().handle({ method: 'GET', path: 'api/v2/pages', query: new URLSearchParams('type=location'), body: undefined, headers: {} });
  return (demoApi().state as unknown as { pages: Record<string, { location: PageRecord[]; ministries: PageRecord[] }> }).pages[appId];
}

/** Answers the list request of one type with these pages. */
function serveList(type: string, data: PageRecord[]) {
  mswServer.use(
    http.get(/\/api\/v2\/pages$/, ({ request }) => {
      // Returning undefined makes msw try the next matching handler, so requests for the other
      // type are still answered elsewhere.
      if (new URL(request.url).searchParams.get('type') !== type) return undefined;
      return HttpResponse.json({ current_page: 1, last_page: 1, per_page: 10, total: data.length, data });
    }),
  );
}

/**
 * The text is read from the element's message property, not from its text content. Without a toast
 * the result is undefined, which lets waitFor keep polling.
 */
function lastToast(): string | undefined {
  return (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message;
}

describe('LocationsPage', () => {
  // A row is a plain link; a card is Ionic's, which takes its path as a router link.
  it.each([
    ['rows', 'list-item-row', 'href'],
    ['square', 'list-item-card', 'router-link'],
  ])('lists two locations with their address, in the style "%s"', async (style, testId, link) => {
    // The spread keeps the other style values and replaces just the location's. "rows" works
    // because LocationsPage compares with "square" alone.
    const config = serveDemoConfig({ style: { ...demoApi().state.configs['stillwater2026demo01'].style, location: style } });
    const requests: URLSearchParams[] = [];
    mswServer.use(
      http.get(/\/api\/v2\/pages$/, ({ request }) => {
        requests.push(new URL(request.url).searchParams);
        // The handler merely records the query; undefined passes the request on to the demo API.
        return undefined;
      }),
    );
    renderAt('/location');
    const page = await screen.findByTestId('locations-page');
    const entries = await within(page).findAllByTestId(testId);
    // The order matters: the first entry on screen is compared with the first page in the state,
    // the second with the second.
    const [city, lakeside] = pagesOf(config.app_id as string).location;
    expect(entries).toHaveLength(2);
    expect(entries[0]).toHaveAttribute(link, `/location/${city.uuid}`);
    expect(entries[0]).toHaveTextContent('City Campus');
    expect(entries[0]).toHaveTextContent('214 Mercer Street, Stillwater OK 74074');
    expect(entries[1]).toHaveAttribute(link, `/location/${lakeside.uuid}`);
    expect(within(page).getByText('Our Campuses')).toBeInTheDocument();
    // With two locations the page must list them; the detail body is meant for exactly one.
    expect(within(page).queryByTestId('page-detail')).toBeNull();
    // The first request must ask for page 1 with 10 entries, which is what the loader starts with.
    expect(requests[0].get('type')).toBe('location');
    expect(requests[0].get('limit')).toBe('10');
    expect(requests[0].get('page')).toBe('1');
  });

  it('shows a single location at once: picture, title, address row, contact rows and text, nothing to tap', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    // The request carries the build's app id; answer it with the one-campus church's list.
    serveList('location', pagesOf(HARBOUR_APP_ID).location);
    renderAt('/location');
    const detail = await within(await screen.findByTestId('locations-page')).findByTestId('page-detail');
    expect(within(detail).getByText('Harbour Light Fellowship')).toBeInTheDocument();
    expect(within(detail).getByTestId('page-address')).toHaveTextContent('3 Wharf Road, Port Harbour NSW 2315');
    expect(within(detail).getByText('+61 2 5550 1234')).toBeInTheDocument();
    expect(within(detail).getByText('hello@harbourlight.org.au')).toBeInTheDocument();
    expect(within(detail).getByText('https://harbourlight.org.au')).toBeInTheDocument();
    expect(within(detail).getByTestId('html')).toHaveTextContent('ferry wharf');
    // The picture is a CSS background, so the test looks at the style rather than at a src
    // attribute.
    expect(within(detail).getByTestId('image').style.backgroundImage).toContain('/demo-media/harbour-hall.jpg');
    // With one location the detail body replaces the list altogether, so neither kind of entry may
    // exist.
    expect(screen.queryByTestId('list-item-row')).toBeNull();
    expect(screen.queryByTestId('list-item-card')).toBeNull();
  });

  it('shows no address text for a location without one', async () => {
    serveDemoConfig();
    const [city, lakeside] = pagesOf('stillwater2026demo01').location;
    // An empty list of options is parsed to null and then read as an empty record, so the address
    // is undefined and the card gets no paragraph. The cast is needed because the record type does
    // not allow a list here.
    serveList('location', [city, { ...lakeside, options: [] as never }]);
    renderAt('/location');
    // This config is served without overrides and shows locations as cards.
    const entries = await screen.findAllByTestId('list-item-card');
    expect(entries[1]).toHaveTextContent('Lakeside Campus');
    expect(entries[1].querySelector('p')).toBeNull();
  });

  it('shows the empty state only once an empty answer arrived', async () => {
    serveDemoConfig();
    serveList('location', []);
    renderAt('/location');
    // Waiting for the empty state first makes the spinner check below meaningful, as the answer
    // has arrived by then.
    const empty = await screen.findByTestId('no-items');
    expect(empty).toHaveTextContent('No location available yet');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failed list read clears the spinner and shows the server message, not the empty state', async () => {
    serveDemoConfig();
    mswServer.use(http.get(/\/api\/v2\/pages$/, () => HttpResponse.json({ message: 'Pages are resting' }, { status: 500 })));
    renderAt('/location');
    // The toast marks the end of the failed read. Checked earlier, the missing empty state would
    // prove nothing, since the read could still be running.
    await waitFor(() => expect(lastToast()).toBe('Pages are resting'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('no-items')).toBeNull();
  });
});

describe('MinistriesPage', () => {
  it('with "square" for locations only, locations show as cards and ministries as rows without text', async () => {
    const base = demoApi().state.configs['stillwater2026demo01'].style;
    // The style is built anew from menu, colors and location, so it holds no ministries value;
    // that comparison with "square" fails and gives rows.
    serveDemoConfig({ style: { menu: base.menu, colors: base.colors, location: 'square' } });
    const first = renderAt('/location');
    expect(await screen.findAllByTestId('list-item-card')).toHaveLength(2);
    // Without this the location cards would still be in the document and the last check of the
    // test would find them.
    first.unmount();

    renderAt('/ministries');
    const rows = await screen.findAllByTestId('list-item-row');
    const ministries = pagesOf('stillwater2026demo01').ministries;
    expect(rows).toHaveLength(ministries.length);
    expect(rows[0]).toHaveAttribute('href', `/ministries/${ministries[0].uuid}`);
    expect(rows[0]).toHaveTextContent('Kids Church');
    // Ministry rows are given no content, whereas location rows pass their address.
    expect(rows[0].querySelector('p')).toBeNull();
    expect(screen.queryByTestId('list-item-card')).toBeNull();
  });

  it('shows cards for "square", also when there is only one ministry', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    const [playgroup] = pagesOf(HARBOUR_APP_ID).ministries;
    // One ministry is served on purpose: a single location would open as a detail body, but a
    // single ministry must remain a card that can be tapped.
    serveList('ministries', [playgroup]);
    renderAt('/ministries');
    const [card] = await screen.findAllByTestId('list-item-card');
    expect(card).toHaveAttribute('router-link', `/ministries/${playgroup.uuid}`);
    expect(screen.queryByTestId('page-detail')).toBeNull();
  });

  it('shows its own empty state', async () => {
    serveDemoConfig();
    // An empty list for ministries must bring up this screen's wording, not that of the locations.
    serveList('ministries', []);
    renderAt('/ministries');
    expect(await screen.findByTestId('no-items')).toHaveTextContent('No ministries available yet');
  });
});

describe('detail pages', () => {
  it('reads the location of the route with a spinner, then shows it with a back button to the list', async () => {
    serveDemoConfig();
    const [city] = pagesOf('stillwater2026demo01').location;
    const requested: string[] = [];
    mswServer.use(
      http.get(/\/api\/v2\/pages\/[^/]+$/, ({ request }) => {
        requested.push(new URL(request.url).pathname);
        return undefined;
      }),
    );
    renderAt(`/location/${city.uuid}`);
    const page = await screen.findByTestId('location-detail-page');
    // The frame and its spinner must be there before the page arrives, so this check comes ahead
    // of the wait for the detail.
    expect(within(page).getByTestId('loading')).toBeInTheDocument();
    const detail = await within(page).findByTestId('page-detail');
    expect(within(page).queryByTestId('loading')).toBeNull();
    expect(detail).toHaveTextContent('City Campus');
    expect(within(detail).getByTestId('page-address')).toHaveTextContent('214 Mercer Street');
    expect(within(page).getByTestId('header-back-button')).toHaveAttribute('default-href', '/location');
    // Comparing the whole array also proves that opening the screen sends exactly one read.
    expect(requested).toEqual([`/api/v2/pages/${city.uuid}`]);
  });

  it('reads the page again on a revisit, with the spinner, and shows nothing when that read fails', async () => {
    serveDemoConfig();
    const [kids] = pagesOf('stillwater2026demo01').ministries;
    // Both visits share this client, so the second one meets the cache left by the first.
    const client = createTestQueryClient();
    const first = renderAt(`/ministries/${kids.uuid}`, client);
    expect(await screen.findByTestId('page-detail')).toHaveTextContent('Kids Church');
    first.unmount();

    // The promise runs its callback synchronously, so release is set before anyone calls it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.get(/\/api\/v2\/pages\/[^/]+$/, async () => {
        // Holding the answer back keeps the second read pending, which gives the test time to see
        // the spinner before the failure is let through.
        await held;
        return HttpResponse.json({ message: 'Try again later' }, { status: 503 });
      }),
    );
    renderAt(`/ministries/${kids.uuid}`, client);
    const page = await screen.findByTestId('ministry-detail-page');
    expect(await within(page).findByTestId('loading')).toBeInTheDocument();
    release();
    await waitFor(() => expect(lastToast()).toBe('Try again later'));
    expect(within(page).queryByTestId('loading')).toBeNull();
    // A query can keep earlier data beside a new error, so PageDetailScreen has to check the error
    // as well before it draws the body.
    expect(within(page).queryByTestId('page-detail')).toBeNull();
  });

  it('shows no address row for a ministry, and no contact rows or text block for a bare page', async () => {
    serveDemoConfig();
    // Content, phone, email, url and address are all absent, which leaves the title as the one
    // text to show.
    const bare: PageRecord = { id: 9, uuid: 'bare-page', title: 'Prayer Ministry', media: [], options: [] as never };
    // This page does have an address, so its missing row under /ministries comes from the kind of
    // screen and not from the data.
    const withAddress: PageRecord = { ...bare, uuid: 'with-address', options: { location: '1 Main St' }, content: '<p>Hello</p>' };
    mswServer.use(
      http.get(/\/api\/v2\/pages\/bare-page$/, () => HttpResponse.json(bare)),
      http.get(/\/api\/v2\/pages\/with-address$/, () => HttpResponse.json(withAddress)),
    );
    const first = renderAt('/ministries/with-address');
    const detail = await screen.findByTestId('page-detail');
    expect(within(detail).queryByTestId('page-address')).toBeNull();
    expect(within(detail).getByTestId('html')).toHaveTextContent('Hello');
    expect(within(screen.getByTestId('ministry-detail-page')).getByTestId('header-back-button')).toHaveAttribute('default-href', '/ministries');
    first.unmount();

    // The bare page is opened as a location, where an address row is possible, so here it is the
    // missing address that removes the row.
    renderAt('/location/bare-page');
    const bareDetail = await screen.findByTestId('page-detail');
    expect(bareDetail).toHaveTextContent('Prayer Ministry');
    expect(within(bareDetail).queryByTestId('page-address')).toBeNull();
    // Contact rows are ruled out twice, by list item role and by the ion-item tag.
    expect(within(bareDetail).queryAllByRole('listitem')).toHaveLength(0);
    expect(bareDetail.querySelector('ion-item')).toBeNull();
    expect(within(bareDetail).queryByTestId('html')).toBeNull();
  });

  it('a failed read leaves nothing below the header and no spinner', async () => {
    serveDemoConfig();
    // No handler is added here: the demo API itself answers an unknown id with "Page not found".
    renderAt('/ministries/no-such-page');
    await waitFor(() => expect(lastToast()).toBe('Page not found'));
    const page = screen.getByTestId('ministry-detail-page');
    expect(within(page).queryByTestId('loading')).toBeNull();
    expect(within(page).queryByTestId('page-detail')).toBeNull();
  });

  it('encodes the route id into the read', async () => {
    serveDemoConfig();
    const requested: string[] = [];
    mswServer.use(
      http.get(/\/api\/v2\/pages\//, ({ request }) => {
        requested.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'Page not found' }, { status: 404 });
      }),
    );
    // Decoded, the id is "..?x". Put into the request path as it is, the question mark would start
    // a query string and the dots would climb one level, so the read has to encode it to "..%3Fx"
    // again.
    renderAt('/location/..%3Fx');
    await waitFor(() => expect(requested).toHaveLength(1));
    expect(requested[0]).toBe('/api/v2/pages/..%3Fx');
  });
});
