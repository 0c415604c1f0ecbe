/*
 * Tests the three series screens through their real routes, with network answers coming from a
 * mocked demo API. Each test first serves a configuration, then sets up any request recording or
 * replacement handler, and only then renders a path, because the pages start reading as soon as
 * they mount. Expected sermons are taken from the demo API's own state, and failures are checked
 * through the toast or error text they produce.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { Sermon } from '../media/sermonSchema';
import { demoApi, mswServer } from '../../test/msw';
import { recordRequests } from '../../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { SeriesDetailPage } from './SeriesDetailPage';
import { SeriesItemPage } from './SeriesItemPage';
import { SeriesListPage } from './SeriesListPage';

/**
 * The parameter name seriesId must match what the pages read with useParams; under another name
 * they would fall back to an empty id and read nothing.
 */
const ROUTES = [
  { path: '/series', element: <SeriesListPage /> },
  { path: '/series/:seriesId', element: <SeriesDetailPage /> },
  { path: '/series/:seriesId/:itemId', element: <SeriesItemPage /> },
];

function renderSeries(path: string) {
  return renderInApp(ROUTES, { path, ionRouter: true });
}

/** The URLs of the requests sent during the test whose path matches. */
function recordUrls(pattern: RegExp) {
  // Filtering happens when matching() is called, not here, so call it after the page has loaded to
  // see the requests sent in between.
  const urls = recordRequests((request) => new URL(request.url));
  return { matching: () => urls.filter((url) => pattern.test(url.pathname)) };
}

/**
 * Reads the seeded records directly, so expected titles, authors and uuids follow the demo data
 * instead of being repeated in the tests.
 */
function sermonsOf(seriesId: number): Sermon[] {
  return demoApi().state.sermons.filter((sermon: { series_id: number }) => sermon.series_id === seriesId);
}

describe('SeriesListPage', () => {
  it('lists the series as banner cards linked by id, under the sermons and series tabs', async () => {
    serveDemoConfig();
    // The closing anchor keeps paths such as /api/v1/series/1 out of the match, leaving only list
    // requests.
    const requests = recordUrls(/\/api\/v1\/series$/);
    renderSeries('/series');
    const view = await screen.findByTestId('series-view');
    const cards = await within(view).findAllByTestId('list-item-card');
    expect(cards).toHaveLength(5);
    expect(cards[0]).toHaveTextContent('Rest and Renewal');
    expect(cards[0]).toHaveAttribute('router-link', '/series/1');
    expect(within(cards[0]).getByTestId('image')).toHaveStyle({
      backgroundImage: 'url("/demo-media/series-rest-and-renewal.jpg")',
    });
    expect(within(view).getByTestId('sermons-series-tabs')).toBeInTheDocument();
    expect(within(view).queryByTestId('loading')).toBeNull();
    // Compares the whole query, so a parameter that is added or lost fails the test. The series
    // hook itself supplies only page and limit; app_id and new are added on the way to the
    // network.
    expect(Object.fromEntries(requests.matching()[0].searchParams)).toEqual({ app_id: 'stillwater2026demo01', page: '1', limit: '10', new: '1' });
  });

  it('an empty list shows "No series available yet"; without sermons there are no tabs', async () => {
    // The feature list leaves out sermons, which is what should make the tabs disappear.
    serveDemoConfig({ features: ['series', 'events'] });
    mswServer.use(http.get(/\/api\/v1\/series$/, () => HttpResponse.json({ current_page: 1, last_page: 1, data: [] })));
    renderSeries('/series');
    expect(await screen.findByTestId('no-items')).toHaveTextContent('No series available yet');
    expect(screen.queryByTestId('sermons-series-tabs')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('SeriesDetailPage', () => {
  it('shows the series and only its first 10 sermons, linked by uuid under the series', async () => {
    serveDemoConfig();
    const requests = recordUrls(/\/api\/v1\/sermons$/);
    renderSeries('/series/1');
    const view = await screen.findByTestId('series-list-view');
    expect(await within(view).findByTestId('series-list-title')).toHaveTextContent('Rest and Renewal');
    const rows = await within(view).findAllByTestId('series-item');
    // Guards the next check: with ten or fewer seeded sermons, finding ten rows would not prove
    // that the list is cut to one page.
    expect(sermonsOf(1).length).toBeGreaterThan(10);
    expect(rows).toHaveLength(10);
    const first = sermonsOf(1)[0];
    expect(rows[0]).toHaveAttribute('router-link', `/series/1/${first.uuid}`);
    expect(rows[0]).toHaveTextContent(first.title!);
    expect(within(rows[0]).getByTestId('series-item-author')).toHaveTextContent(first.author!);
    // Rows carry the square picture of the series, not one of their own, so a row further down
    // shows the same image.
    expect(within(rows[3]).getByTestId('image')).toHaveStyle({ backgroundImage: 'url("/demo-media/rest-and-renewal-square.jpg")' });
    expect(within(view).queryByTestId('no-items')).toBeNull();
    expect(within(view).queryByTestId('loading')).toBeNull();
    expect(Object.fromEntries(requests.matching()[0].searchParams)).toEqual({ app_id: 'stillwater2026demo01', page: '1', limit: '10', series: '1' });
  });

  it('a series whose sermons fail to load still shows the series, with the empty state', async () => {
    serveDemoConfig();
    // Only the sermons endpoint is replaced; the series itself is still answered by the demo API,
    // which separates the two reads.
    mswServer.use(http.get(/\/api\/v1\/sermons$/, () => HttpResponse.json({ message: 'Sermons are resting' }, { status: 500 })));
    renderSeries('/series/2');
    const view = await screen.findByTestId('series-list-view');
    expect(await within(view).findByTestId('series-list-title')).toHaveTextContent('Bread for the Journey');
    expect(await within(view).findByTestId('no-items')).toHaveTextContent('No items available yet');
    expect(within(view).queryByTestId('loading')).toBeNull();
    // The toast is presented asynchronously and its text is held in the element's message
    // property, so the test polls that property rather than looking for text on the page.
    await waitFor(() =>
      expect(Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message)).toContain(
        'Sermons are resting',
      ),
    );
  });

  it('a series without sermons yet shows the empty state', async () => {
    serveDemoConfig();
    // Here the sermons read succeeds with nothing in it, unlike the test above, where the empty
    // state follows a failed read.
    renderSeries('/series/5');
    const view = await screen.findByTestId('series-list-view');
    expect(await within(view).findByTestId('no-items')).toBeInTheDocument();
    expect(within(view).getByTestId('series-list-title')).toHaveTextContent('Epiphany: Light for the Nations');
  });

  it('shows a spinner under the header while loading, and the error when the series cannot be read', async () => {
    serveDemoConfig();
    renderSeries('/series/404');
    const view = await screen.findByTestId('series-list-view');
    // Checked without waiting, while the series read is still in flight; the lookup on the next
    // line then waits for it to fail.
    expect(within(view).getByTestId('loading')).toBeInTheDocument();
    expect(await within(view).findByText('Series not found')).toBeInTheDocument();
    expect(within(view).queryByTestId('loading')).toBeNull();
    expect(within(view).queryByTestId('series-list-title')).toBeNull();
  });
});

describe('SeriesItemPage', () => {
  it('shows the sermon with its notes block, and goes back to its series', async () => {
    serveDemoConfig();
    // Takes the second sermon of series 3, so a screen that simply showed the first one would
    // fail.
    const sermon = sermonsOf(3)[1];
    renderSeries(`/series/3/${sermon.uuid}`);
    const view = await screen.findByTestId('series-item-details');
    expect(await within(view).findByTestId('media-details-title')).toHaveTextContent(sermon.title!);
    expect(within(view).getByTestId('media-notes')).toBeInTheDocument();
    // The back target is built from the series id in the route, so it leads to this series and not
    // to the list of series.
    expect(within(view).getByTestId('header-back-button')).toHaveAttribute('default-href', '/series/3');
    expect(within(view).queryByTestId('loading')).toBeNull();
  });

  it('a failed read ends the spinner and keeps the notes block', async () => {
    serveDemoConfig();
    renderSeries('/series/3/missing-sermon');
    const view = await screen.findByTestId('series-item-details');
    // Waiting for the toast proves that the read has ended; only then do the checks below for a
    // missing spinner and missing details mean anything.
    await waitFor(() =>
      expect(Array.from(document.querySelectorAll('ion-toast')).map((t) => (t as HTMLIonToastElement).message)).toContain(
        'Sermon not found',
      ),
    );
    expect(within(view).queryByTestId('loading')).toBeNull();
    expect(within(view).queryByTestId('media-details')).toBeNull();
    expect(within(view).getByTestId('media-notes')).toBeInTheDocument();
  });
});
