/*
 * Checks that a start page's address is replaced by home with its query and fragment kept, and
 * that other addresses are left alone.
 */
import { startAtHome } from './startAtHome';

describe('startAtHome', () => {
  it.each([
    ['/', '/home'],
    ['/index.html?source=push#top', '/home?source=push#top'],
    ['/android_asset/www/index.html', '/home'],
    ['/sermons', undefined],
    ['/home', undefined],
  ])('%s leads to %s', (start, expected) => {
    const url = new URL(`http://app.example${start}`);
    const replaceState = vi.fn();
    startAtHome({
      history: { state: { idx: 0 }, replaceState } as unknown as History,
      location: { pathname: url.pathname, search: url.search, hash: url.hash } as Location,
    });
    if (expected) expect(replaceState).toHaveBeenCalledWith({ idx: 0 }, '', expected);
    else expect(replaceState).not.toHaveBeenCalled();
  });
});
