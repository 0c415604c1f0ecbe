/*
 * Exercises the click listener that decides where a tapped link goes, using real clicks on
 * rendered links and a mocked `window.open`. The outcomes told apart are: opened outside, opened
 * in the app, blocked, or left to the web view. Because the interceptor listens on the document, a
 * listener on the window shows whether a click was let through, and its `defaultPrevented` shows
 * whether navigation was cancelled. The later suites send server HTML through `HtmlContent` to
 * check that its links meet the same listener.
 */
import { render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlContent } from '../ui/HtmlContent';
import { isOutsideLink, useLinkInterceptor } from './useLinkInterceptor';

/**
 * One link of each kind, with the hook mounted without an opener. Two labels sit in a child
 * element, a span and an SVG text, so the click's target is not the link itself and the handler
 * has to climb to it.
 */
function Links() {
  useLinkInterceptor();
  return (
    <div>
      <a href="https://example.org/give">secure</a>
      <a href="http://example.org/old" target="_blank">
        <span>blank target</span>
      </a>
      <a href="https://example.org/self" target="_self">self target</a>
      <a href="tel:+14055550142">phone</a>
      <a href="mailto:office@example.org">mail</a>
      <a href="/sermons">own page</a>
      <a href={`${window.location.origin}/events`}>own absolute</a>
      <svg>
        <a href="https://example.org/drawing">
          <text>svg link</text>
        </a>
      </svg>
    </div>
  );
}

// Puts `window.open` and `console.warn` back, so calls counted in one test do not carry into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('useLinkInterceptor', () => {
  it.each([
    ['secure', 'https://example.org/give', '_system'],
    ['blank target', 'http://example.org/old', '_blank'],
    ['self target', 'https://example.org/self', '_system'],
    ['svg link', 'https://example.org/drawing', '_system'],
  ])('opens the outside link "%s" through the system browser', async (label, url, target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<Links />);
    await userEvent.click(screen.getByText(label));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(url);
    // Of the targets tried here only `_blank` is kept; a missing one and `_self` both become
    // `_system`.
    expect(open.mock.calls[0][1]).toBe(target);
  });

  // These leave the handler early for two reasons: the app's own addresses because there is no
  // opener to hand them to, phone and mail because they are not web addresses.
  it.each(['own page', 'own absolute', 'phone', 'mail'])('without an in-app opener leaves "%s" to the web view', async (label) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const reachedWindow = vi.fn((event: Event) => event.preventDefault()); // keep jsdom from navigating
    window.addEventListener('click', reachedWindow);
    render(<Links />);
    await userEvent.click(screen.getByText(label));
    window.removeEventListener('click', reachedWindow);
    expect(open).not.toHaveBeenCalled();
    // Reaching the window shows that propagation was not stopped, so the handler did not claim the
    // click.
    expect(reachedWindow).toHaveBeenCalledTimes(1);
  });

  it('keeps the web view where it is: the outside link\'s own navigation is cancelled', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const seen: boolean[] = [];
    // Added after the interceptor on the same node, so it hears the click after it.
    const afterApp = (event: Event) => seen.push(event.defaultPrevented);
    render(<Links />);
    // Must follow the render: listeners on one node run in the order they were added. Stopping
    // propagation does not silence others on the same node, so this one still hears the claimed
    // click.
    document.addEventListener('click', afterApp);
    await userEvent.click(screen.getByText('secure'));
    document.removeEventListener('click', afterApp);
    expect(seen).toEqual([true]);
  });

  it('stops listening when unmounted', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { unmount } = render(<Links />);
    const link = screen.getByText('secure');
    unmount();
    // Unmounting took the link out of the page; it is put back so that its click can bubble to the
    // document again.
    document.body.appendChild(link);
    link.addEventListener('click', (event) => event.preventDefault());
    await userEvent.click(link);
    expect(open).not.toHaveBeenCalled();
    link.remove();
  });

  // The cases fail at different steps: the empty string and `ftp:` at the prefix test, the
  // localhost address because its origin equals the page's. `httpx:nothing` passes the four-letter
  // prefix and parses as a URL, but its protocol is neither `http:` nor `https:`.
  it.each([
    ['', false],
    ['https://example.org', true],
    ['http://localhost:3000/home', false],
    ['httpx:nothing', false],
    ['ftp://example.org', false],
  ])('isOutsideLink(%j) from http://localhost:3000 is %s', (href, expected) => {
    expect(isOutsideLink(href, 'http://localhost:3000')).toBe(expected);
  });
});

describe('server HTML', () => {
  it('leaves its links to the app\'s link interceptor, which opens them outside the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The hook runs in a separate React tree from the HTML. That works because the listener sits
    // on the document, not on a container.
    renderHook(() => useLinkInterceptor());
    render(<HtmlContent>{'<p>See <a href="https://example.org/more">more</a></p>'}</HtmlContent>);
    await userEvent.click(screen.getByRole('link', { name: 'more' }));
    expect(open).toHaveBeenCalledWith('https://example.org/more', '_system', 'noopener,noreferrer');
  });
});

describe('hostile server HTML', () => {
  const OUTSIDE = 'http://127.0.0.1:9/landing';
  // Server markup with less usual links: an image-map area, schemes other than http(s), an SVG
  // link, and two addresses of the app's own origin, one with a route and one without.
  const html = [
    `<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m" alt="map"><map name="m"><area shape="rect" coords="0,0,1,1" href="${OUTSIDE}" alt="area link"></map>`,
    '<a href="ftp://files.example.org/x">ftp</a>',
    '<a href="sms:+61200000000">sms</a>',
    '<a href="callto:someone">callto</a>',
    '<a href="xmpp:someone@example.org">xmpp</a>',
    '<a href="/no-such-screen">unknown own</a>',
    '<a href="/events/7?open=1">own screen</a>',
    `<svg><a href="${OUTSIDE}"><text>svg outside</text></a></svg>`,
  ].join('');

  // Passes an opener, unlike `Links`, so the app's own screens go to `openAppPath` here. The
  // caller must run `done`, or the window listener would stay on for later tests.
  function renderServerHtml() {
    const openAppPath = vi.fn();
    renderHook(() => useLinkInterceptor(openAppPath));
    render(<HtmlContent>{html}</HtmlContent>);
    // Only records the click and does not cancel it, so it leaves the default action as it found
    // it.
    const reachedWindow = vi.fn((event: Event) => event.defaultPrevented);
    window.addEventListener('click', reachedWindow);
    return { openAppPath, reachedWindow, done: () => window.removeEventListener('click', reachedWindow) };
  }

  // The second column is the address expected to open outside; undefined means the click is
  // swallowed and nothing opens.
  it.each<[string, string | undefined]>([
    ['area link', OUTSIDE],
    ['svg outside', OUTSIDE],
    ['unknown own', undefined],
  ])('"%s" never reaches the web view; only an http(s) address opens, outside', async (label, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The handler warns when it refuses an own address without a route; this keeps that warning
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { openAppPath, reachedWindow, done } = renderServerHtml();
    // An area has no text to search for, so it is found by its tag name.
    const element = label === 'area link' ? document.querySelector('area') : screen.getByText(label);
    await userEvent.click(element as Element);
    done();
    // Zero calls mean propagation was stopped, which the handler does for an address it refuses as
    // well as for one it opens.
    expect(reachedWindow).toHaveBeenCalledTimes(0);
    expect(openAppPath).not.toHaveBeenCalled();
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_system', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it.each(['ftp', 'sms', 'callto', 'xmpp'])('leaves the "%s" link, not a web address, to the web view', async (label) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { openAppPath, done } = renderServerHtml();
    const reached: boolean[] = [];
    // Seen on the window with its default action still pending; cancelled here so jsdom stays put.
    const onWindow = (event: Event) => {
      // Recorded before the cancel on the next line; the other way round it would be true whatever
      // the interceptor did.
      reached.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener('click', onWindow);
    await userEvent.click(screen.getByText(label));
    window.removeEventListener('click', onWindow);
    done();
    expect(reached).toEqual([false]);
    expect(openAppPath).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a link to one of the app\'s screens in the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { openAppPath, reachedWindow, done } = renderServerHtml();
    await userEvent.click(screen.getByText('own screen'));
    done();
    // The opener gets a path with its query string kept, not the full address that the handler
    // resolved from the link.
    expect(openAppPath).toHaveBeenCalledWith('/events/7?open=1');
    // A link opened in the app is also claimed: the click stops at the document, so the web view
    // does not load the address as well.
    expect(reachedWindow).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
