import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { REQUEST_TIMEOUT } from '../../core/api/httpClient';
import { mswServer } from '../../test/msw';
import { renderInApp, serveDemoConfig, type RenderInAppOptions } from '../../test/renderInApp';
import { LivestreamPage } from './LivestreamPage';
import { LIVESTREAM_FAILED } from './useLivestream';
import type { LivestreamInfo } from './livestreamSchema';

function renderLivestream(options: RenderInAppOptions = {}) {
  return renderInApp([{ path: '/livestream', element: <LivestreamPage /> }], { path: '/livestream', ...options });
}

const toastTexts = () => Array.from(document.querySelectorAll('ion-toast'), (toast) => toast.message);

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
    const title = await within(page).findByTestId('livestream-title');
    expect(title).toHaveTextContent('Watch Live');
    expect(within(page).queryByTestId('loading')).toBeNull();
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
    expect(frame.src).toBe('https://www.youtube-nocookie.com/embed/SwGrLive001?playsinline=1&rel=0');
  });

  it('opens the stream link outside the app, and refuses one that is not a web address', async () => {
    serveDemoConfig();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serveLivestream({ streamLink: 'https://live.example.org/stillwater', streamLinkEnabled: 1 });
    const first = renderLivestream();
    await userEvent.click(await screen.findByTestId('livestream-link'));
    expect(open).toHaveBeenCalledWith('https://live.example.org/stillwater', '_system', 'noopener,noreferrer');
    first.unmount();

    open.mockClear();
    serveLivestream({ streamLink: 'javascript:alert(document.cookie)', streamLinkEnabled: true });
    renderLivestream();
    await userEvent.click(await screen.findByTestId('livestream-link'));
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openSystemLink refused an address:', 'javascript:');
  });

  it.each([
    { name: 'a 500 with a message', answer: () => HttpResponse.json({ message: 'Down for maintenance' }, { status: 500 }), says: 'Down for maintenance' },
    { name: 'no answer within the time-out', answer: () => delay('infinite'), says: LIVESTREAM_FAILED },
  ])('after $name the spinner ends and the page says the stream could not be loaded', async ({ answer, says }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      serveDemoConfig();
      let asked = false;
      mswServer.use(
        http.post(/\/api\/v1\/livestream$/, () => {
          asked = true;
          return answer();
        }),
      );
      renderLivestream();
      const page = await screen.findByTestId('livestream-view');
      expect(within(page).getByTestId('loading')).toBeInTheDocument();
      await waitFor(() => expect(asked).toBe(true));
      await act(async () => vi.advanceTimersByTime(REQUEST_TIMEOUT));
      expect(await within(page).findByText(says)).toBeInTheDocument();
      expect(within(page).queryByTestId('loading')).toBeNull();
      expect(within(page).queryByTestId('livestream-title')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed refresh keeps the stream shown and says so in a toast', async () => {
    serveDemoConfig();
    let fail = false;
    mswServer.use(
      http.post(/\/api\/v1\/livestream$/, () =>
        fail ? HttpResponse.json({ message: 'Down for maintenance' }, { status: 500 }) : HttpResponse.json({ streamDescription: '<p>Sundays</p>' }),
      ),
    );
    const { queryClient } = renderLivestream();
    const page = await screen.findByTestId('livestream-view');
    await within(page).findByTestId('livestream-description');
    fail = true;
    await act(() => queryClient.refetchQueries({ queryKey: ['livestream'] }));
    await waitFor(() => expect(toastTexts()).toContain('Down for maintenance'));
    expect(within(page).getByTestId('livestream-description')).toHaveTextContent('Sundays');
  });

  it('a new visit shows the spinner, then its own answer or failure, never the last visit\'s stream', async () => {
    serveDemoConfig();
    let fail = false;
    let release: (() => void) | undefined;
    mswServer.use(
      http.post(/\/api\/v1\/livestream$/, async () => {
        if (!fail) return HttpResponse.json({ streamDescription: '<p>Sundays</p>' });
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ message: 'Down for maintenance' }, { status: 500 });
      }),
    );
    const first = renderLivestream();
    await screen.findByTestId('livestream-description');
    first.unmount();
    fail = true;
    renderLivestream({ queryClient: first.queryClient });
    const page = await screen.findByTestId('livestream-view');
    expect(within(page).getByTestId('loading')).toBeInTheDocument();
    expect(within(page).queryByTestId('livestream-description')).toBeNull();
    await waitFor(() => expect(release).toBeDefined());
    release?.();
    expect(await within(page).findByText('Down for maintenance')).toBeInTheDocument();
    expect(within(page).queryByTestId('livestream-description')).toBeNull();
  });

  it('shows the spinner until the first answer, then the demo church stream', async () => {
    serveDemoConfig();
    renderLivestream();
    const page = await screen.findByTestId('livestream-view');
    expect(within(page).getByTestId('loading')).toBeInTheDocument();
    expect(within(page).queryByTestId('livestream-title')).toBeNull();
    expect(await within(page).findByTestId('livestream-link')).toHaveTextContent('Open Livestream');
    expect(within(page).getByTestId('livestream-description')).toHaveTextContent('Join us live every Sunday');
  });
});
