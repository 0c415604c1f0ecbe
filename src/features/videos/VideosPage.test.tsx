/*
 * Tests the videos page against the demo API or a canned answer: its list, thumbnail choice,
 * links, caching, empty states and failures. Each render gets its own query client unless a test
 * passes one in to imitate a revisit. The request watcher must be installed before rendering,
 * since the page asks for its videos as it mounts. Toasts are cleared after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { VideosPage } from './VideosPage';
import { videoLink } from './videoTypes';

/**
 * A fresh client keeps cached videos from leaking between tests. With retries off, a failed read
 * surfaces at once instead of after repeated attempts.
 */
function newClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });
}

function renderVideos(client = newClient()) {
  // This provider is the nearest one to the page, so its client is the one the page's queries use.
  return renderInApp(
    <QueryClientProvider client={client}>
      <VideosPage />
    </QueryClientProvider>,
  );
}

/** Records the videos requests; the demo API answers them unless `answer` is given. */
function watchRequests(answer?: () => Response) {
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(/\/api\/v1\/videos$/, async ({ request }) => {
      // A request body can be read only once; reading a clone leaves the original for the demo
      // handler that may answer next.
      bodies.push(await request.clone().json());
      // Without an answer this returns undefined, and msw then passes the request on to the next
      // matching handler, so the demo API replies as usual.
      return answer?.();
    }),
  );
  return bodies;
}

function lastToast(): string | undefined {
  // Despite the name, querySelector returns the first toast in the document, so this relies on
  // earlier toasts having been removed.
  return (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message;
}

// Toasts found in the document are removed by hand, so one test's message cannot satisfy the next
// test's check.
afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

describe('VideosPage', () => {
  it('lists the channel in order with the largest thumbnail, the high one, or the logo for a video without any', async () => {
    serveDemoConfig();
    const bodies = watchRequests();
    renderVideos();
    const page = await screen.findByTestId('videos-page');
    expect(within(page).getByTestId('loading')).toBeInTheDocument();
    const items = await within(page).findAllByTestId('video-item');
    expect(within(page).queryByTestId('loading')).toBeNull();
    // Matching the whole array also proves that exactly one request was sent, carrying nothing but
    // the app id.
    expect(bodies).toEqual([{ app_id: 'stillwater2026demo01' }]);
    expect(items).toHaveLength(8);
    expect(items[0]).toHaveTextContent('Sunday Worship: The Good Shepherd');
    expect(within(items[0]).getByTestId('image').style.backgroundImage).toContain('/demo-media/sunday-worship-the-good-shepherd.jpg');
    // No maxres: the high thumbnail.
    expect(within(items[2]).getByTestId('image').style.backgroundImage).toContain('-high.jpg');
    // A video sent without thumbnails (as the platform sends a private one): the picture box shows the church logo.
    expect(items[5]).toHaveTextContent('Church Family Meeting');
    // Without thumbnails the logo takes the place of the image element, so the two are checked as
    // alternatives.
    expect(within(items[5]).queryByTestId('image')).toBeNull();
    expect(within(items[5]).getByTestId('logo').style.backgroundImage).toContain('/demo-media/stillwater-logo.png');
    expect(within(page).queryByTestId('no-items')).toBeNull();
  });

  it('opens a tapped video by its short link outside the app', async () => {
    serveDemoConfig();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderVideos();
    const [first] = await screen.findAllByTestId('video-item');
    await userEvent.click(first);
    expect(open).toHaveBeenCalledWith('https://youtu.be/SwGr2612201', '_system', 'noopener,noreferrer');
  });

  it('encodes the video id into the link', () => {
    // The slash, "?" and "#" are escaped, which turns "../x?y#z" into the single segment
    // "..%2Fx%3Fy%23z".
    expect(videoLink({ id: '1', snippet: { resourceId: { videoId: '../x?y#z' } } })).toBe('https://youtu.be/..%2Fx%3Fy%23z');
    // A video without a resource id gets no link at all, rather than one to the bare site.
    expect(videoLink({ id: '2', snippet: {} })).toBeUndefined();
    // A dot segment would name the platform's own pages, not a video.
    for (const videoId of ['.', '..', '']) expect(videoLink({ id: '3', snippet: { resourceId: { videoId } } })).toBeUndefined();
  });

  it('shows the held list on a revisit without a new request', async () => {
    serveDemoConfig();
    const bodies = watchRequests();
    const client = newClient();
    const first = renderVideos(client);
    expect(await screen.findAllByTestId('video-item')).toHaveLength(8);
    // Unmounting discards the page but not the client, so the second render with the same client
    // finds the list already cached.
    first.unmount();
    renderVideos(client);
    expect(await screen.findAllByTestId('video-item')).toHaveLength(8);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(bodies).toHaveLength(1);
    // Confirms that the list is held in this client under the key get-videos, so the revisit was
    // served from its cache.
    expect(client.getQueryState(['get-videos'])?.dataUpdatedAt).toBeGreaterThan(0);

  });

  it.each<[string, Record<string, unknown>]>([
    ['no items', { youtube: { items: [] } }],
    ['no youtube record', {}],
    ['items set to null', { youtube: { items: null } }],
  ])('shows the empty state for %s', async (_name, feed) => {
    serveDemoConfig();
    // All three feeds are successful answers, so this covers missing or null data and not a failed
    // request.
    watchRequests(() => HttpResponse.json(feed));
    renderVideos();
    const empty = await screen.findByTestId('no-items');
    expect(empty).toHaveTextContent('No videos available yet');
    expect(empty.querySelector('svg')).toHaveAttribute('width', '64');
  });

  it('a failed read shows the server message and the empty state', async () => {
    serveDemoConfig();
    watchRequests(() => HttpResponse.json({ message: 'The channel could not be reached' }, { status: 502 }));
    renderVideos();
    // The toast should carry the message from the server's 502 answer, so an error reply's own
    // text reaches the user.
    await waitFor(() => expect(lastToast()).toBe('The channel could not be reached'));
    expect(await screen.findByTestId('no-items')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
