/*
 * Checks the livestream screen against mocked server answers: which parts each answer shows, how
 * the video is embedded, which link addresses may open, and what appears while loading or after a
 * failure. Each test serves the demo configuration, sets the livestream answer where it needs its
 * own, and only then renders, because the page reads the stream as it mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { LivestreamPage } from './LivestreamPage';
import type { LivestreamInfo } from './livestreamSchema';

/**
 * A new client for each render keeps one test's cached answer out of the next. With retries off, a
 * failed read becomes an error at once instead of after repeated attempts.
 */
function renderLivestream() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });
  return renderInApp(
    <QueryClientProvider client={client}>
      <LivestreamPage />
    </QueryClientProvider>,
  );
}

/**
 * Returns the array that the handler fills as requests arrive, so it is empty until the page has
 * read the stream. A later call takes precedence over an earlier one, which lets one test serve
 * two answers in turn.
 */
function serveLivestream(info: LivestreamInfo) {
  const bodies: unknown[] = [];
  mswServer.use(
    http.post(/\/api\/v1\/livestream$/, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(info);
    }),
  );
  return bodies;
}

const VIDEO = 'https://www.youtube.com/watch?v=SwGrLive001';

describe('LivestreamPage', () => {
  // The "not found" notice needs all four fields to be unset. A disabled link or a lone enabled
  // flag therefore shows neither the button nor the notice.
  it.each<[string, LivestreamInfo, { video: boolean; description: boolean; link: boolean; notFound: boolean }]>([
    ['only a stream video', { streamVideo: VIDEO }, { video: true, description: false, link: false, notFound: false }],
    ['a link that is not enabled', { streamLink: 'https://live.example.org', streamLinkEnabled: false }, { video: false, description: false, link: false, notFound: false }],
    ['nothing set', {}, { video: false, description: false, link: false, notFound: true }],
    ['an enabled link and a description', { streamLink: 'https://live.example.org', streamLinkEnabled: true, streamDescription: '<p>Sundays 9 am</p>' }, { video: false, description: true, link: true, notFound: false }],
    ['an enabled flag without a link', { streamLinkEnabled: true }, { video: false, description: false, link: false, notFound: false }],
    ['only a description', { streamDescription: '<p>Back soon</p>' }, { video: false, description: true, link: false, notFound: false }],
  ])('with %s', async (_name, info, shows) => {
    serveDemoConfig();
    const bodies = serveLivestream(info);
    renderLivestream();
    const page = await screen.findByTestId('livestream-view');
    // The title is drawn only with an answer, so once it is found the remaining checks can look
    // without waiting.
    const title = await within(page).findByTestId('livestream-title');
    expect(title).toHaveTextContent('Watch Live');
    expect(within(page).queryByTestId('loading')).toBeNull();
    // Comparing the whole array also proves that the page sent exactly one request.
    expect(bodies).toEqual([{ app_id: 'stillwater2026demo01' }]);
    expect(within(page).queryByTestId('video') !== null).toBe(shows.video);
    expect(within(page).queryByTestId('livestream-description') !== null).toBe(shows.description);
    expect(within(page).queryByTestId('livestream-link') !== null).toBe(shows.link);
    expect(within(page).queryByTestId('livestream-not-found') !== null).toBe(shows.notFound);
    // The local picture stands in for a missing video, with no play button over it.
    if (!shows.video) expect(within(page).getByTestId('image').style.backgroundImage).toContain('assets/images/livestream.png');
    expect(within(page).queryByTestId('media-hero-play')).toBeNull();
    if (shows.notFound) expect(within(page).getByTestId('livestream-not-found')).toHaveTextContent("Sorry, we don't have a live streaming URL yet!");
  });

  it('embeds the stream video in the sandboxed player, never the server address itself', async () => {
    serveDemoConfig();
    serveLivestream({ streamVideo: VIDEO });
    renderLivestream();
    const frame = (await screen.findByTestId('video')).querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The video id `SwGrLive001` is taken from the watch address and placed in a new embed address
    // on the cookie-free host.
    expect(frame.src).toBe('https://www.youtube-nocookie.com/embed/SwGrLive001?playsinline=1&rel=0');
  });

  it('opens the stream link outside the app, and refuses one that is not a web address', async () => {
    serveDemoConfig();
    // The stub records the call without opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The flag is the number 1 here, which must enable the link just as `true` does.
    serveLivestream({ streamLink: 'https://live.example.org/stillwater', streamLinkEnabled: 1 });
    const first = renderLivestream();
    await userEvent.click(await screen.findByTestId('livestream-link'));
    expect(open).toHaveBeenCalledWith('https://live.example.org/stillwater', '_system', 'noopener,noreferrer');
    // Without this, two pages would be in the document and the next findByTestId would fail on
    // finding two links.
    first.unmount();

    // Forgets the first, accepted click, so the check below covers the second one alone.
    open.mockClear();
    serveLivestream({ streamLink: 'javascript:alert(document.cookie)', streamLinkEnabled: true });
    renderLivestream();
    // The button is still drawn for this address; the refusal happens on the click, in
    // openSystemLink.
    await userEvent.click(await screen.findByTestId('livestream-link'));
    expect(open).not.toHaveBeenCalled();
    // The warning names only the scheme, not the rest of the address.
    expect(warn).toHaveBeenCalledWith('openSystemLink refused an address:', 'javascript:');
  });

  it('a failed read clears the spinner and shows nothing more than the frame', async () => {
    serveDemoConfig();
    mswServer.use(http.post(/\/api\/v1\/livestream$/, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    renderLivestream();
    const page = await screen.findByTestId('livestream-view');
    // Waiting for the spinner to go comes first, since the title is missing during loading too and
    // the next check would pass too early.
    await waitFor(() => expect(within(page).queryByTestId('loading')).toBeNull());
    expect(within(page).queryByTestId('livestream-title')).toBeNull();
  });

  it('shows the spinner until the first answer, then the demo church stream', async () => {
    serveDemoConfig();
    // No answer is set up here, so the test server's standing handlers supply the stream.
    renderLivestream();
    const page = await screen.findByTestId('livestream-view');
    // Checked without waiting, while the answer is still on its way.
    expect(within(page).getByTestId('loading')).toBeInTheDocument();
    expect(within(page).queryByTestId('livestream-title')).toBeNull();
    expect(await within(page).findByTestId('livestream-link')).toHaveTextContent('Open Livestream');
    expect(within(page).getByTestId('livestream-description')).toHaveTextContent('Join us live every Sunday');
  });
});
