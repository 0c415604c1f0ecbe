import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { parsePath, useLocation, useNavigate } from 'react-router-dom';
import { toAppPath } from './appPaths';
import { withoutPrivateQuery } from '../logging/secretQuery';

/** A sign-in link's credentials must not ride along into later addresses, however the query is written. */
function carriedSearch(currentSearch: string): string {
  return withoutPrivateQuery(currentSearch);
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
      // The router would fall back to a full page load for an address it cannot push.
      const checked = toAppPath(path);
      if (checked === undefined) {
        console.error('goTo: not an app path, nothing opened');
        return;
      }
      const { pathname, hash } = parsePath(checked);
      const query = nextSearch(checked, keepSearch, search, location.search);
      navigate({ pathname: pathname ?? '/', search: query ? `?${query}` : '', hash: hash ?? '' }, { replace });
    },
    [navigate, location.search],
  );

  const routerPush = ionRouter.push;

  return useMemo(() => ({ goTo, routerPush }), [goTo, routerPush]);
}
