/*
 * Feeds `toAppPath` the kinds of target that outside input can carry and checks that only those on
 * the page's own origin that name a route come back, as a path with query and fragment.
 */
import { toAppPath } from './appPaths';

/**
 * The port is part of the origin, so `localhost:3001` is refused below.
 */
const PAGE = 'http://localhost:3000/home';

describe('toAppPath', () => {
  it.each<[unknown, string | undefined]>([
    ['/events?open=7', '/events?open=7'],
    ['/sermons/12', '/sermons/12'],
    ['events', '/events'],
    ['http://localhost:3000/polls/3#vote', '/polls/3#vote'],
    // Outside addresses the URL parser makes of paths
    ['/\\evil.test/x', undefined],
    ['\\\\evil.test', undefined],
    ['/\t/evil.test', undefined],
    ['/\n/evil.test', undefined],
    ['/\r\\evil.test', undefined],
    [' /\\evil.test', undefined],
    ['//evil.test/x', undefined],
    ['http://evil.test/events', undefined],
    ['http://localhost:3001/events', undefined],
    ['http://user@localhost:3000/events', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    // Own origin, but no such screen
    ['/no-such-screen', undefined],
    ['/events/7/extra', undefined],
    ['/events/', '/events/'],
    ['', undefined],
    [42, undefined],
    [{ path: '/events' }, undefined],
  ])('%j opens %s', (target, expected) => {
    expect(toAppPath(target, PAGE)).toBe(expected);
  });

  it('keeps file: builds to their own files', () => {
    expect(toAppPath('/home', 'file:///android_asset/www/index.html')).toBe('/home');
    // A `file:` page has an empty host, while this target parses to the host `evil.test`; it is
    // refused although `/home` is a route.
    expect(toAppPath('/\\evil.test/home', 'file:///android_asset/www/index.html')).toBeUndefined();
  });
});
