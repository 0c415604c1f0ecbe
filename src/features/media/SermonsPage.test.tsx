/*
 * Drives the sermon routes through the app against the demo server, from list to item page to
 * player and share. The church configuration served before the render decides what the same two
 * paths show: paged server sermons by default, or the podcast feed for the Harbour church.
 * Expected values are read from the demo server's own state, so they follow its data. Tests that
 * need a slow, failing or altered answer put their handler in before rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { DEVICE_TIME_ZONE } from '../../core/dates';
import { demoApi, mswServer } from '../../test/msw';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import type { Sermon } from './sermonSchema';
import { SermonItemPage } from './SermonItemPage';
import { SermonsPage } from './SermonsPage';

const ROUTES = [
  { path: '/sermons', element: <SermonsPage /> },
  { path: '/sermons/:itemId', element: <SermonItemPage /> },
];

/**
 * Tests call this after serveDemoConfig and any handlers of their own, because the first requests
 * start with the render. The returned helpers include the audio object that shows what is playing.
 */
function renderSermons(path: string) {
  return renderInApp(ROUTES, { path, ionRouter: true, playerModal: true });
}

/**
 * Hands out the demo server's own array, not a copy. A test that needs a changed sermon should
 * spread it into a new object, as the video test does.
 */
function sermonsFixture(): Sermon[] {
  return demoApi().state.sermons;
}

function location() {
  return screen.getByTestId('location').textContent;
}

describe('SermonListPage', () => {
  it('lists the first 20 sermons under the two tabs, spinner only while page 1 loads', async () => {
    serveDemoConfig();
    const requests: URL[] = [];
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.get(/\/api\/v1\/sermons$/, async ({ request }) => {
        const url = new URL(request.url);
        // Stored before the hold, so the query can be checked whatever happens to the answer.
        requests.push(url);
        await held;
        // After the hold the request goes on to the demo server, so the page contains its real
        // data. The slice drops the leading slash: "/api/v1/sermons" is passed as
        // "api/v1/sermons".
        const answer = await demoApi().handle({ method: 'GET', path: url.pathname.slice(1), query: url.searchParams, body: undefined, headers: {} });
        return HttpResponse.json(answer.body as never);
      }),
    );
    renderSermons('/sermons');
    const page = await screen.findByTestId('sermons-page');
    expect(await within(page).findByTestId('loading')).toBeInTheDocument();
    // The list is empty at this point as well, so this shows that the empty notice waits for the
    // first answer.
    expect(within(page).queryByTestId('no-items')).toBeNull();
    release();
    const rows = await within(page).findAllByTestId('sermon-row');
    expect(rows).toHaveLength(20);
    expect(within(page).queryByTestId('loading')).toBeNull();
    expect(within(page).queryByTestId('no-items')).toBeNull();
    expect(requests[0].searchParams.get('page')).toBe('1');
    expect(requests[0].searchParams.get('limit')).toBe('20');
    expect(requests[0].searchParams.get('app_id')).toBe('stillwater2026demo01');

    const [first] = sermonsFixture();
    expect(rows[0]).toHaveAttribute('href', `/sermons/${first.uuid}`);
    expect(rows[0]).toHaveTextContent(first.title!);
    expect(rows[0]).toHaveTextContent('Pastor Miriam Okafor');
    // The demo moves its sermons to recent weeks; the text is the sermon's day in the device zone.
    const day = DateTime.fromSQL(first.date!, { zone: 'utc' }).setZone(DEVICE_TIME_ZONE);
    // Accepts day-first and month-first order, as the locale decides: Sunday 4 January 2026 may
    // read "Sun, 4 Jan 2026" or "Sun, Jan 4, 2026". The anchors rule out any further text, such as
    // a time.
    expect(within(rows[0]).getByTestId('date-display')).toHaveTextContent(
      new RegExp(`^${day.toFormat('ccc')}, (${day.toFormat('d LLL')}|${day.toFormat('LLL d')},) ${day.toFormat('yyyy')}$`),
    );
    // No "sermon-image": the logo stands in.
    expect(rows[2].querySelector('img')).toHaveAttribute('src', '/demo-media/stillwater-logo.png');
    expect(within(page).getByTestId('sermons-series-tabs')).toBeInTheDocument();
  });

  it('"square" style shows the sermons as cards', async () => {
    serveDemoConfig({ media: [], style: { sermons: 'square' } });
    renderSermons('/sermons');
    const cards = await screen.findAllByTestId('list-item-card');
    expect(cards).toHaveLength(20);
    expect(cards[0]).toHaveTextContent(sermonsFixture()[0].title!);
    // A list may hold list items only; cards stand outside one.
    expect(cards.filter((card) => card.closest('ion-list'))).toHaveLength(0);
  });

  it('rows without any picture show no thumbnail', async () => {
    // Empty media takes away the church logo. The first sermon still has a picture of its own,
    // while the third, which showed the logo in the first test, is left with none.
    serveDemoConfig({ media: [] });
    renderSermons('/sermons');
    const rows = await screen.findAllByTestId('sermon-row');
    expect(rows[0].querySelector('.list-row__thumbnail')).not.toBeNull();
    expect(rows[2].querySelector('.list-row__thumbnail')).toBeNull();
  });

  it('an empty list shows "No sermons available yet" and keeps the infinite scroll off', async () => {
    serveDemoConfig();
    mswServer.use(
      http.get(/\/api\/v1\/sermons$/, () =>
        HttpResponse.json({ current_page: 1, last_page: 1, data: [], total: 0 }),
      ),
    );
    renderSermons('/sermons');
    const empty = await screen.findByTestId('no-items');
    expect(empty).toHaveTextContent('No sermons available yet');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a failed first page ends the spinner and shows the server message', async () => {
    serveDemoConfig();
    mswServer.use(
      http.get(/\/api\/v1\/sermons$/, () => HttpResponse.json({ message: 'Sermons are resting' }, { status: 500 })),
    );
    renderSermons('/sermons');
    // A failed first page leaves no items, so the same notice as for an empty list appears; the
    // toast is what tells the two apart.
    expect(await screen.findByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).message).toBe('Sermons are resting');
  });

  it('shows no tabs when the church has no series', async () => {
    serveDemoConfig({ features: ['sermons', 'events'] });
    renderSermons('/sermons');
    // Waits for rows first: before the page has rendered, the check for missing tabs would pass
    // for the wrong reason.
    await screen.findAllByTestId('sermon-row');
    expect(screen.queryByTestId('sermons-series-tabs')).toBeNull();
  });

  it('the series tab goes to "/series" keeping the query', async () => {
    serveDemoConfig();
    renderSermons('/sermons?ref=home');
    const tabs = await screen.findByTestId('sermons-series-tabs');
    expect(within(tabs).getByTestId('tab-general')).toHaveTextContent('Sermons');
    // In this pair of tabs "tab-general" is the sermons tab and "tab-inbox" the series tab.
    await userEvent.click(within(tabs).getByTestId('tab-inbox'));
    expect(location()).toBe('/series?ref=home');
  });
});

describe('SermonDetailPage', () => {
  it('shows picture, title, date, text and "Listen"; "Listen" plays the sermon', async () => {
    serveDemoConfig();
    const [sermon] = sermonsFixture();
    const { audio } = renderSermons(`/sermons/${sermon.uuid}`);
    const details = await screen.findByTestId('media-details');
    expect(within(details).getByTestId('media-details-title')).toHaveTextContent(sermon.title!);
    expect(within(details).queryByTestId('video')).toBeNull();
    expect(within(details).getByTestId('image')).toHaveStyle({ backgroundImage: 'url("/demo-media/slide-1.jpg")' });
    expect(within(details).getByTestId('html')).toHaveTextContent('Matthew 11.');
    expect(within(details).getByTestId('date-display')).toBeInTheDocument();
    // The title can be set only once the sermon has loaded, and an effect sets it after the
    // render, hence the wait.
    await waitFor(() => expect(document.title).toBe(`${sermon.title} - Stillwater Grace Church`));

    await userEvent.click(within(details).getByTestId('audio-button'));
    await waitFor(() => expect(audio.src).toBe(sermon.mp3));
    // The player's code is fetched on this first play; it shows the track once it has opened.
    await waitFor(() => expect(screen.getByTestId('player-modal')).toHaveTextContent(sermon.author!));
  });

  it('a sermon with a video shows the player in place of the picture; "Listen" only with an mp3', async () => {
    serveDemoConfig();
    const sermon = sermonsFixture()[4];
    // The fifth sermon has a video. Its mp3 is blanked in a copy, so one render covers both rules:
    // the video replaces the picture, and without an mp3 there is no "Listen".
    mswServer.use(
      http.get(/\/api\/v1\/sermons\/[^/]+$/, () => HttpResponse.json({ ...sermon, mp3: '' })),
    );
    renderSermons(`/sermons/${sermon.uuid}`);
    const details = await screen.findByTestId('media-details');
    const frame = within(details).getByTestId('video').querySelector('iframe')!;
    expect(frame.src).toBe('https://www.youtube-nocookie.com/embed/StillwaterA?playsinline=1&rel=0');
    // The embedded player must not be able to navigate the app's own window away.
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(within(details).queryByTestId('image')).toBeNull();
    expect(within(details).queryByTestId('audio-button')).toBeNull();
    expect(within(details).getByTestId('share-button')).toBeInTheDocument();
  });

  it('"Share" shares the media page of the sermon', async () => {
    serveDemoConfig();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [sermon] = sermonsFixture();
    renderSermons(`/sermons/${sermon.uuid}`);
    await userEvent.click(await screen.findByTestId('share-button'));
    expect(log).toHaveBeenCalledWith(
      'share',
      sermon.title,
      undefined,
      undefined,
      `https://apps.example.org/church/stillwater-grace/media/${sermon.uuid}`,
    );
  });
});

describe('failed reads', () => {
  // Both reads must fail in the same way but leave different things behind: the sermon page stays
  // up without details, the feed shows its empty notice. The id "x" is arbitrary, since the
  // handler refuses any id.
  it.each([
    { screen: 'a sermon', path: `/sermons/x`, appId: undefined, route: /\/api\/v1\/sermons\/[^/]+$/, shows: 'sermon-detail-page' },
    { screen: 'the podcast feed', path: '/sermons', appId: HARBOUR_APP_ID, route: /\/api\/v1\/sermons\/feed/, shows: 'no-items' },
  ])('$screen: the spinner ends and the server message shows', async ({ path, appId, route, shows }) => {
    serveDemoConfig({}, appId);
    let requests = 0;
    mswServer.use(
      http.get(route, () => {
        requests += 1;
        return HttpResponse.json({ message: 'Media is resting' }, { status: 500 });
      }),
    );
    renderSermons(path);
    // The toast marks the end of the failed read, so the checks for a missing spinner and missing
    // details mean something only after it.
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    expect((document.querySelector('ion-toast') as HTMLIonToastElement).message).toBe('Media is resting');
    expect(screen.getByTestId(shows)).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('media-details')).toBeNull();
    // One request means that the failed read was not retried before the message appeared.
    expect(requests).toBe(1);
  });
});

describe('podcast feed', () => {
  it('"/sermons" lists the feed without tabs; an item opens from it and plays the podcast mapping', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    const feed = demoApi().state.podcast.data;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { audio } = renderSermons('/sermons');
    const rows = await screen.findAllByTestId('podcast-row');
    expect(rows).toHaveLength(feed.length);
    expect(screen.queryByTestId('sermons-series-tabs')).toBeNull();
    // Feed items are linked by their id, where server sermons use the uuid.
    expect(rows[0]).toHaveAttribute('href', `/sermons/${feed[0].id}`);

    // The item is opened from the list on purpose: the item page finds it in the feed already
    // loaded, and a direct link shows a notice instead.
    await userEvent.click(rows[0]);
    const item = await screen.findByTestId('podcast-item');
    expect(item).toHaveTextContent(feed[0].title);
    await userEvent.click(within(item).getByTestId('audio-button'));
    await waitFor(() => expect(audio.src).toBe(feed[0].mp3));
    await userEvent.click(within(item).getByTestId('share-button'));
    // A podcast item shares the church's app page, not a media page of its own as a server sermon
    // does.
    expect(log).toHaveBeenCalledWith('share', feed[0].title, undefined, undefined, 'https://apps.example.org/church/harbour-light/app');
  });

  it('asks for at most 100 items and lists what comes', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    const [first] = demoApi().state.podcast.data;
    const long = Array.from({ length: 130 }, (_, index) => ({ ...first, id: 9000 + index, title: `Episode ${index + 1}` }));
    const limits: (string | null)[] = [];
    mswServer.use(
      http.get(/\/api\/v1\/sermons\/feed/, ({ request }) => {
        const limit = new URL(request.url).searchParams.get('limit');
        limits.push(limit);
        // The server honours the limit here. A missing one reads as Number(null), which is 0, so
        // all 130 items would come back and the expected count of 100 would fail.
        return HttpResponse.json({ data: long.slice(0, Number(limit) || long.length) });
      }),
    );
    renderSermons('/sermons');
    // A long list puts only the rows near the screen in the page and states its length.
    const page = await screen.findByTestId('podcast-page');
    // Reads the stated length from the attribute, because counting rows would give only those near
    // the screen.
    await waitFor(() => expect(page.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '100'));
    expect(screen.getAllByTestId('podcast-row')[0]).toHaveTextContent('Episode 1');
    expect(limits).toEqual(['100']);
  });

  it('an item link opened before the feed was loaded shows "No podcast published"', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    renderSermons('/sermons/512');
    const page = await screen.findByTestId('podcast-item-page');
    expect(page).toHaveTextContent('No podcast published');
    // No spinner either: the page does not wait for a feed that nothing on this route has asked
    // for.
    expect(page.querySelector('[data-testid="loading"]')).toBeNull();
  });

  it('an empty feed shows "No items available yet"', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    mswServer.use(http.get(/\/api\/v1\/sermons\/feed/, () => HttpResponse.json({ data: [] })));
    renderSermons('/sermons');
    expect(await screen.findByTestId('no-items')).toHaveTextContent('No items available yet');
    // Gives updates still under way a turn inside act, so they do not land after the test has
    // ended.
    await act(async () => undefined);
  });
});
