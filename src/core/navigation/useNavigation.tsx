import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { parsePath, useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router-dom';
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

export interface Navigation {
  /** Opens an app path; `keepSearch` carries the current query over unless the path has its own. */
  goTo: (path: string, replace?: boolean, keepSearch?: boolean, search?: string) => void;
  /** Ionic's push, with its page transition. */
  routerPush: UseIonRouterResult['push'];
  /** The router's own navigation. */
  navigate: NavigateFunction;
  /** The address at the moment of the call. */
  currentLocation: () => Location;
}

interface Current {
  navigate: NavigateFunction;
  location: Location;
  ionRouter: UseIonRouterResult;
}

function navigationOver(current: { readonly value: Current }): Navigation {
  return {
    goTo(path, replace = false, keepSearch = true, search) {
      // The router would fall back to a full page load for an address it cannot push.
      const checked = toAppPath(path);
      if (checked === undefined) {
        console.error('goTo: not an app path, nothing opened');
        return;
      }
      const { pathname, hash } = parsePath(checked);
      const query = nextSearch(checked, keepSearch, search, current.value.location.search);
      void current.value.navigate({ pathname: pathname ?? '/', search: query ? `?${query}` : '', hash: hash ?? '' }, { replace });
    },
    routerPush: (...args) => current.value.ionRouter.push(...args),
    navigate: ((to: never, options?: never) => current.value.navigate(to, options)) as NavigateFunction,
    currentLocation: () => current.value.location,
  };
}

const NavigationContext = createContext<Navigation | null>(null);

/**
 * One navigation object for the whole tree, the same from one address to the next: a component
 * that only navigates does not draw again on every route change (the router's own hooks make it).
 */
export function NavigationProvider({ children }: { children?: ReactNode }) {
  const latest: Current = { navigate: useNavigate(), location: useLocation(), ionRouter: useIonRouter() };
  const current = useRef(latest);
  // Made once; it reads the ref only when called, never while rendering.
  const [navigation] = useState(() => navigationOver({ get value() { return current.current; } }));
  useLayoutEffect(() => {
    current.current = latest;
  });
  return <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
}

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs a NavigationProvider inside the router');
  return navigation;
}
