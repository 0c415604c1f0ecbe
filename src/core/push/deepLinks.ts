import { AppRoute, DEEP_LINK_PAGES } from '../settings/constants';
import { logError } from '../logging/crashReporting';
import { redactSecrets } from '../logging/secretQuery';

export interface DeepLinkTarget {
  path: string;
  /** The link's own query; absent means the current query is carried over. */
  search?: string;
}

export interface DeepLinkOptions {
  /** The configuration's `debug`: the developer page opens only then. */
  debug?: boolean;
}

/** A link for the log: a login link's token and signature (and any other secret by its key) are left out. */
export function redactLink(text: string): string {
  return redactSecrets(text, '[redacted]');
}

/** The page a custom-scheme link opens ("scheme://page?query"), or nothing after logging why. */
export function resolveDeepLink(url: unknown, options: DeepLinkOptions = {}): DeepLinkTarget | undefined {
  if (url !== undefined && url !== null && typeof url !== 'string') {
    // The plug-in hands over text; anything else is ignored rather than read.
    logError(new TypeError(`handleOpenURL was given ${Array.isArray(url) ? 'an array' : typeof url}`), {
      Error: { Component: 'handleOpenURL', message: 'Ignored a link that is not text' },
    });
    return undefined;
  }
  if (!url) {
    console.error('handleOpenURL: No URL provided');
    return undefined;
  }
  const [scheme, rest] = url.split('://');
  console.log('handleOpenURL', redactLink(scheme), rest === undefined ? rest : redactLink(rest));
  if (!rest) {
    console.error(`handleOpenURL: No path found in URL ${redactLink(url)}`);
    return undefined;
  }
  const [page, query] = rest.split('?');
  if (!page) {
    console.error(`handleOpenURL: No page found in URL ${redactLink(url)}`);
    return undefined;
  }
  if (!DEEP_LINK_PAGES.includes(page)) {
    console.error(`handleOpenURL: Page ${redactLink(page)} is not in the list of available deep link paths`);
    return undefined;
  }
  // The developer page exposes storage and SQL consoles: never for an outside link on a live app.
  const path = `/${page}` === AppRoute.Debug && options.debug !== true ? AppRoute.Home : `/${page}`;
  console.log('handleOpenURL: Redirecting to', path.slice(1), query === undefined ? '' : redactLink(query));
  return query ? { path, search: query } : { path };
}
