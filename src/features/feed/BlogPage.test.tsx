/*
 * Exercises the blog screen through the app's providers against a mocked server, from the
 * configured feed address to the rows, toasts and opened links. A test first sets the
 * configuration, then overrides the feed answer where needed, and renders last, because the read
 * starts on mount. Toasts are looked up in the whole document, and window.open is replaced so that
 * a tap can be checked without opening anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { recordRequests } from '../../test/recordRequests';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { BlogPage, NO_FEED_MESSAGE, NO_LINK_MESSAGE } from './BlogPage';
import { FEED_FAILED_MESSAGE } from './useRssFeed';

/**
 * Returns the newest toast, or undefined while there is none; the callers' optional chaining lets
 * waitFor retry until one appears.
 */
function lastToast() {
  const toasts = document.querySelectorAll('ion-toast');
  return toasts[toasts.length - 1] as HTMLIonToastElement | undefined;
}

/**
 * Returns a live array of the request bodies, not a number. It has to be called before rendering,
 * or the first read is missed. Bodies are parsed asynchronously, so an entry can appear slightly
 * after its request was sent.
 */
function countRssRequests() {
  const bodies: unknown[] = [];
  recordRequests((request) => {
    // The clone is read because a request body can be consumed just once, and the mock handler may
    // need the original.
    if (request.url.includes('/api/v1/rss')) void request.clone().json().then((body) => bodies.push(body));
  });
  return bodies;
}

describe('BlogPage', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Returning null matches what a browser gives for a window opened with "noopener".
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => {
    opened.mockRestore();
  });

  it('lists the configured feed: picture, title and text; a tap opens the post outside the app', async () => {
    serveDemoConfig();
    const bodies = countRssRequests();
    renderInApp(<BlogPage />);
    const page = await screen.findByTestId('blog-page');
    const rows = await within(page).findAllByTestId('feed-item');
    expect(rows).toHaveLength(7);
    expect(rows[0]).toHaveTextContent('Thank you, volunteers');
    expect(rows[0].querySelector('img')).toHaveAttribute('src', '/demo-media/news-volunteers-candles.jpg');
    // The third post has no picture, so its row must leave out the thumbnail instead of showing a
    // broken image.
    expect(rows[2].querySelector('img')).toBeNull();
    expect(within(page).queryByTestId('loading')).toBeNull();
    expect(within(page).queryByTestId('no-items')).toBeNull();
    // Comparing the whole array also proves that mounting the screen sends one request, not
    // several.
    expect(bodies).toEqual([{ url: 'https://news.example.org/stillwater/feed' }]);

    await userEvent.click(rows[1]);
    expect(opened).toHaveBeenCalledWith(
      'https://news.example.org/stillwater/news/night-of-prayer',
      '_system',
      'noopener,noreferrer',
    );
  });

  it('shows text as text, and a row without a web link only says so', async () => {
    serveDemoConfig();
    // Two rows that cannot be opened for different reasons: the first has no link, the second a
    // link that parses as a URL but whose scheme is "javascript:", which isWebLink turns down.
    mswServer.use(
      http.post(/\/api\/v1\/rss/, () =>
        HttpResponse.json({
          items: [
            { guid: 'a', title: 'No link', text: '<img src=x onerror=alert(1)> & more' },
            { guid: 'b', title: 'Script link', text: 'Hi', link: 'javascript:alert(1)' },
          ],
        }),
      ),
    );
    renderInApp(<BlogPage />);
    const rows = await screen.findAllByTestId('feed-item');
    expect(rows[0]).toHaveTextContent('<img src=x onerror=alert(1)> & more');
    // The markup has to appear as characters in the paragraph; an img element inside it would mean
    // the text had been parsed as HTML.
    expect(rows[0].querySelector('p img')).toBeNull();
    for (const row of rows) {
      await userEvent.click(row);
      await waitFor(() => expect(lastToast()?.message).toBe(NO_LINK_MESSAGE));
      // The missing-link toast is neutral: showToast is called without a color, unlike the warning
      // for a missing feed.
      expect(lastToast()?.color).toBeUndefined();
    }
    expect(opened).not.toHaveBeenCalled();
  });

  it('without a feed address sends nothing, warns and shows the empty state', async () => {
    serveDemoConfig({ rss_feed_1: '' });
    const bodies = countRssRequests();
    renderInApp(<BlogPage />);
    const empty = await screen.findByTestId('no-items');
    expect(empty).toHaveTextContent('No items available yet');
    await waitFor(() => expect(lastToast()?.message).toBe(NO_FEED_MESSAGE));
    expect(lastToast()).toMatchObject({ color: 'warning', duration: 3000, position: 'top' });
    // An empty address disables the query, so the empty state appears without any request.
    expect(bodies).toEqual([]);
  });

  it('a failed load ends the spinner, says so in red and shows the empty state', async () => {
    serveDemoConfig({ rss_feed_1: 'https://news.example.org/stillwater/moved' });
    renderInApp(<BlogPage />);
    await waitFor(() => expect(lastToast()?.message).toBe(FEED_FAILED_MESSAGE));
    // The red color comes from the failure meta of the feed query, not from the page, which itself
    // raises just the missing-feed and missing-link toasts.
    expect(lastToast()?.color).toBe('danger');
    expect(await screen.findByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('an empty feed shows the empty state', async () => {
    serveDemoConfig({ rss_feed_1: 'https://news.example.org/stillwater/empty' });
    renderInApp(<BlogPage />);
    expect(await screen.findByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryAllByTestId('feed-item')).toHaveLength(0);
  });

  it('within the cache time of a failed load, opening the screen reads again and reports no failure when it succeeds', async () => {
    serveDemoConfig({ rss_feed_1: 'https://news.example.org/stillwater/feed' });
    const bodies = countRssRequests();
    // The handler reads this flag on each request, so changing it later switches the answer from
    // 500 to a feed without a new handler.
    let fail = true;
    mswServer.use(
      http.post(/\/api\/v1\/rss/, () =>
        fail
          ? HttpResponse.json({ message: 'Feed down' }, { status: 500 })
          : HttpResponse.json({ items: [{ guid: 'a', title: 'Back again', text: 'Hello', link: 'https://news.example.org/a' }] }),
      ),
    );
    const first = renderInApp(<BlogPage />);
    await waitFor(() => expect(lastToast()?.message).toBe(FEED_FAILED_MESSAGE));
    first.unmount();
    // The failure toast outlives the unmounted screen, so it is removed by hand; otherwise the
    // final check would find the old one.
    document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());

    fail = false;
    // Reusing the first render's client keeps the failed query in the cache, which is the
    // situation under test; a new client would read again anyway.
    renderInApp(<BlogPage />, { queryClient: first.queryClient });
    expect(await screen.findByTestId('feed-item')).toHaveTextContent('Back again');
    // One body for each mount: the failed read and the one after reopening.
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
