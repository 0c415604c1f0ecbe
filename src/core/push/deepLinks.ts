import { AppRoute, DEEP_LINK_PAGES } from '../constants';

export interface DeepLinkTarget {
  path: string;
  /** The link's own query; absent means the current query is carried over. */
  search?: string;
}

export interface DeepLinkOptions {
  /** The configuration's `debug`: the developer page opens only then. */
  debug?: boolean;
}

const SECRET_QUERY_VALUES = /\b(token|signature)=[^&#]*/gi;

/** A link for the log: a login link's token and signature are left out. */
export function redactLink(text: string): string {
  return text.replace(SECRET_QUERY_VALUES, '$1=[redacted]');
}

/** The page a custom-scheme link opens ("scheme://page?query"), or nothing after logging why. */
export function resolveDeepLink(url: string | null | undefined, options: DeepLinkOptions = {}): DeepLinkTarget | undefined {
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
    console.error(`handleOpenURL: Page ${page} is not in the list of available deep link paths`);
    return undefined;
  }
  // The developer page exposes storage and SQL consoles: never for an outside link on a live app.
  const path = `/${page}` === AppRoute.Debug && options.debug !== true ? AppRoute.Home : `/${page}`;
  console.log('handleOpenURL: Redirecting to', path.slice(1), query === undefined ? '' : redactLink(query));
  return query ? { path, search: query } : { path };
}
