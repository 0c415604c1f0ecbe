import { AppRoute } from '../core/settings/constants';

/** The addresses a start lands on (the web root and the phone builds' start pages); each leads home. */
export const START_PAGES = ['/', '/index.html', '/android_asset/www/index.html'];

/**
 * Run before the router reads the address: a start page is replaced by home at once, as its route
 * would, so the route outlet does not first draw the redirect and wait to clear it away.
 */
export function startAtHome(target: Pick<Window, 'history' | 'location'> = window): void {
  const { pathname, search, hash } = target.location;
  if (START_PAGES.includes(pathname)) target.history.replaceState(target.history.state, '', `${AppRoute.Home}${search}${hash}`);
}
