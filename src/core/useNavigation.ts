import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { parsePath, useLocation, useNavigate } from 'react-router-dom';

/** A sign-in link's credentials must not ride along into later addresses. */
const PRIVATE_QUERY_KEYS = ['token', 'expires', 'signature'];

function carriedSearch(currentSearch: string): string {
  const params = new URLSearchParams(currentSearch);
  if (!PRIVATE_QUERY_KEYS.some((key) => params.has(key))) return withoutQuestionMark(currentSearch);
  for (const key of PRIVATE_QUERY_KEYS) params.delete(key);
  return params.toString();
}

function withoutQuestionMark(search: string): string {
  return search.startsWith('?') ? search.slice(1) : search;
}

/**
 * The query of the new entry: the caller's `search`, else a query written into the path itself,
 * else the current one carried over unless keepSearch is false.
 */
export function nextSearch(path: string, keepSearch: boolean, search: string | undefined, currentSearch: string): string {
  if (search !== undefined) return withoutQuestionMark(search);
  const own = parsePath(path).search;
  if (own) return withoutQuestionMark(own);
  return keepSearch ? carriedSearch(currentSearch) : '';
}

export function useNavigation() {
  const navigate = useNavigate();
  const location = useLocation();
  const ionRouter = useIonRouter();

  const goTo = useCallback(
    (path: string, replace = false, keepSearch = true, search?: string) => {
      const { pathname, hash } = parsePath(path);
      const query = nextSearch(path, keepSearch, search, location.search);
      navigate({ pathname: pathname ?? '/', search: query ? `?${query}` : '', hash: hash ?? '' }, { replace });
    },
    [navigate, location.search],
  );

  const routerPush = ionRouter.push;

  return useMemo(() => ({ goTo, routerPush }), [goTo, routerPush]);
}
