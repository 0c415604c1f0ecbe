// The one check for navigation that outside input asks for (push messages, deep links, server
// HTML, the navigation listener): the target is resolved the way the browser would, and only a
// result on the app's own origin whose path is one of the app's routes is kept.

/** The route table's path patterns, in its order; the route table is checked against this list. */
export const APP_PATH_PATTERNS: readonly string[] = [
  '/home',
  '/notifications',
  '/unauthenticated',
  '/register',
  '/login-link',
  '/profile',
  '/profile/edit',
  '/settings',
  '/debug',
  '/events',
  '/events/:itemId',
  '/series',
  '/series/:seriesId',
  '/series/:seriesId/:itemId',
  '/sermons',
  '/sermons/:itemId',
  '/location',
  '/location/:itemId',
  '/ministries',
  '/ministries/:itemId',
  '/polls',
  '/polls/:itemId',
  '/prayer',
  '/blog',
  '/bible',
  '/social',
  '/livestream',
  '/giving',
  '/videos',
  '/forms/:itemId',
  '/ui',
  '/',
  '/index.html',
  '/android_asset/www/index.html',
  '/test',
];

function segmentsMatch(pattern: string, pathname: string): boolean {
  const wanted = pattern.split('/');
  const given = pathname.split('/');
  if (wanted.length !== given.length) return false;
  return wanted.every((part, index) => (part.startsWith(':') ? given[index] !== '' : part === given[index]));
}

/** Whether a path (no query) is one of the route table's patterns; one trailing "/" is allowed. */
export function matchesAppRoute(pathname: string, patterns: readonly string[] = APP_PATH_PATTERNS): boolean {
  const path = pathname.length > 1 && pathname.endsWith('/') ? pathname.slice(0, -1) : pathname;
  return patterns.some((pattern) => segmentsMatch(pattern, path));
}

/** Protocol and host of the page the app runs in ("file:" has an empty host). */
function ownBase(pageHref: string): URL {
  const page = new URL(pageHref);
  return new URL(`${page.protocol}//${page.host}/`);
}

/**
 * The app path ("/events/7?open=1#top") an outside target stands for, or nothing when it leaves
 * the app's origin or names no route. The parsed form is returned, never the raw text: the URL
 * parser drops tabs and line breaks and reads "\" as "/", so "/<TAB>/host" must not reach the
 * router as written.
 */
export function toAppPath(target: unknown, pageHref: string = window.location.href): string | undefined {
  if (typeof target !== 'string' || target.trim() === '') return undefined;
  let base: URL;
  let url: URL;
  try {
    base = ownBase(pageHref);
    url = new URL(target, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== base.protocol || url.host !== base.host || url.username !== '' || url.password !== '') return undefined;
  if (!matchesAppRoute(url.pathname)) return undefined;
  return `${url.pathname}${url.search}${url.hash}`;
}
