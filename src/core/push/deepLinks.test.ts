/*
 * Checks which page a custom-scheme link opens and what reaches the console on the way. Console
 * calls are both silenced and recorded, so the same spies serve the error checks and the search
 * for secrets in the logged text. The last table tests the redaction alone, on queries, JSON and
 * free text.
 */
import { redactLink, resolveDeepLink } from './deepLinks';

describe('resolveDeepLink', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['church://events?id=3', {}, { path: '/events', search: 'id=3' }],
    ['church://settings', {}, { path: '/settings' }],
    ['church://profile/edit', {}, { path: '/profile/edit' }],
    ['church://login-link?token=a&expires=1&signature=b?x', {}, { path: '/login-link', search: 'token=a&expires=1&signature=b' }],
    ['church://sermons://more', {}, { path: '/sermons' }],
    ['church://debug', { debug: false }, { path: '/home' }],
    ['church://debug', {}, { path: '/home' }],
    ['church://debug', { debug: true }, { path: '/debug' }],
  ])('%s (%j) opens %j', (url, options, target) => {
    expect(resolveDeepLink(url, options)).toEqual(target);
  });

  // Each row stops at a different check. 'church:events' has no '://', so nothing follows the
  // scheme; '?id=3' leaves an empty page; 'events/7' is compared whole with the list, so a listed
  // first part is not enough.
  it.each([
    [undefined, 'handleOpenURL: No URL provided'],
    ['church:events', 'handleOpenURL: No path found in URL church:events'],
    ['church://?id=3', 'handleOpenURL: No page found in URL church://?id=3'],
    ['church://events/7', 'handleOpenURL: Page events/7 is not in the list of available deep link paths'],
    ['church://nowhere', 'handleOpenURL: Page nowhere is not in the list of available deep link paths'],
  ])('%s goes nowhere and logs an error', (url, message) => {
    expect(resolveDeepLink(url)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(message);
  });

  it('never logs a login link token or signature', () => {
    resolveDeepLink('church://login-link?token=SECRET1&expires=9&signature=SECRET2');
    // Without '://' the entire link counts as the scheme, so this one tests the scheme's log line
    // and the "No path" error.
    resolveDeepLink('church:login-link?token=SECRET1');
    // A value that runs on over a second "?" hides the key inside the value of "expires".
    resolveDeepLink('church://login-link?expires=1?token=SECRET1&signature=SECRET2');
    // Joins the calls of both spies into one string, so a secret in any argument of either is
    // found.
    const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(logged).not.toMatch(/SECRET/);
    expect(redactLink('token=a&expires=9&signature=b')).toBe('token=[redacted]&expires=9&signature=[redacted]');
  });

  // Different ways to write the same secrets. With '&' in place of '?', the whole remainder
  // becomes the page and is repeated in the page error; '%73ignature' is 'signature' once decoded,
  // and the `next` value holds an entire encoded link.
  it.each([
    'church://login-link&token=SECRET1&signature=SECRET2',
    'church://login-link?token=SECRET1&amp;signature=SECRET2',
    'church://login-link?access_token=SECRET1&%73ignature=SECRET2',
    'church://nowhere?next=%2Flogin-link%3Ftoken%3DSECRET1%26signature%3DSECRET2',
    'church:login-link;token=SECRET1',
  ])('keeps the secrets of %s out of every console line', (url) => {
    resolveDeepLink(url);
    const logged = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(logged).not.toMatch(/SECRET/);
  });

  // Each input has its own array because it.each spreads a row into arguments; `[[]]` therefore
  // passes an empty array.
  it.each([[42], [{}], [[]], [true], [{ url: 'church://events' }]])('ignores and reports %j, which is not text', (input) => {
    expect(() => resolveDeepLink(input)).not.toThrow();
    expect(resolveDeepLink(input)).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[logError]', 'handleOpenURL', 'Ignored a link that is not text', expect.any(String));
  });
});

describe('redactLink', () => {
  // Keys stay and only secret values change, so a log line remains readable. The JSON number 7
  // becomes the quoted "[redacted]", which keeps the text valid JSON. Rows such as
  // '/events?open=7' have no secret key and must come back unchanged.
  it.each([
    ['token=a&expires=9&signature=b', 'token=[redacted]&expires=9&signature=[redacted]'],
    ['/x?access_token=a&refresh_token=b&page=2', '/x?access_token=[redacted]&refresh_token=[redacted]&page=2'],
    ['/login-link?token=a&amp;signature=b', '/login-link?token=[redacted]&amp;signature=[redacted]'],
    ['{"view":"events","token":"a","n":{"signature":7}}', '{"view":"events","token":"[redacted]","n":{"signature":"[redacted]"}}'],
    ['see https://x.example/?next=%2Flogin-link%3Ftoken%3Da', 'see https://x.example/?next=[redacted]'],
    ['/events?open=7', '/events?open=7'],
    ['login-link?expires=1?token=a&signature=b', 'login-link?expires=1?token=[redacted]&signature=[redacted]'],
    ['{"viewId":"token=a","view":"sermon"}', '{"viewId":"token=[redacted]","view":"sermon"}'],
    ['{"viewId":"x?signature=b"}', '{"viewId":"x?signature=[redacted]"}'],
    ['next=/home/token=a', 'next=/home/token=[redacted]'],
    ['state=abc:token=a;x', 'state=abc:token=[redacted];x'],
    ['{"url":"church://x?expires=1\\u0026access_token=a"}', '{"url":"church://x?expires=1\\u0026access_token=[redacted]"}'],
    ['sent auth:password=hunter2 then', 'sent auth:password=[redacted] then'],
    ['expires=1?code=123456', 'expires=1?code=[redacted]'],
    ['/sermons?view=list?page=2', '/sermons?view=list?page=2'],
  ])('%s reads %s', (text, expected) => {
    expect(redactLink(text)).toBe(expected);
  });
});
