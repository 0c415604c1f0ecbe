import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useConfig } from '../core/config/useConfig';
import { AppRoute, FeatureId } from '../core/constants';
import { AuthGuard } from '../core/features/AuthGuard';
import { FeatureGate } from '../core/features/FeatureGate';
import { LoadingSpinner } from '../ui/LoadingSpinner';

/**
 * A screen whose code loads with its route. A screen whose code is already here when its route
 * mounts renders at once; otherwise it suspends with a spinner until the code arrives.
 */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  const Lazy = lazy(() =>
    load().then((Component) => {
      loaded = Component;
      return { default: Component };
    }),
  );
  return function LazyScreen() {
    // Decided once per mount, so the screen is never swapped for another element type.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy />
      </Suspense>
    );
  };
}

// Screens load with their route so the first screen carries only what it needs.
const placeholder = lazyScreen(() => import('./RoutePlaceholder').then((m) => m.RoutePlaceholder));
// The first screen: its code is fetched while the start-up requests run.
const homeModule = import('../features/home/HomePage');
const HomePage = lazyScreen(() => homeModule.then((m) => m.HomePage));
const SermonsPage = lazyScreen(() => import('../features/media/SermonsPage').then((m) => m.SermonsPage));
const SermonItemPage = lazyScreen(() => import('../features/media/SermonItemPage').then((m) => m.SermonItemPage));

export interface RouteEntry {
  path: string;
  gate?: 'auth' | 'debug' | FeatureId;
  screen?: ComponentType;
  redirect?: string;
}

/** Matched exactly, in this order. */
export const ROUTES: RouteEntry[] = [
  { path: AppRoute.Home, screen: HomePage },
  { path: '/notifications', screen: placeholder },
  { path: AppRoute.Unauthenticated, screen: placeholder },
  { path: AppRoute.Register, screen: placeholder },
  { path: AppRoute.LoginLink, screen: placeholder },
  { path: AppRoute.Profile, gate: 'auth', screen: placeholder },
  { path: AppRoute.ProfileEdit, gate: 'auth', screen: placeholder },
  { path: AppRoute.Settings, screen: placeholder },
  { path: AppRoute.Debug, gate: 'debug', screen: placeholder },
  { path: '/events', gate: FeatureId.Events, screen: placeholder },
  { path: '/events/:itemId', gate: FeatureId.Events, screen: placeholder },
  { path: '/series', gate: FeatureId.Series, screen: placeholder },
  { path: '/series/:seriesId', gate: FeatureId.Series, screen: placeholder },
  { path: '/series/:seriesId/:itemId', gate: FeatureId.Series, screen: placeholder },
  { path: '/sermons', gate: FeatureId.Sermons, screen: SermonsPage },
  { path: '/sermons/:itemId', gate: FeatureId.Sermons, screen: SermonItemPage },
  { path: '/location', gate: FeatureId.Location, screen: placeholder },
  { path: '/location/:itemId', gate: FeatureId.Location, screen: placeholder },
  { path: '/ministries', gate: FeatureId.Ministries, screen: placeholder },
  { path: '/ministries/:itemId', gate: FeatureId.Ministries, screen: placeholder },
  { path: '/polls', gate: FeatureId.Polls, screen: placeholder },
  { path: '/polls/:itemId', gate: FeatureId.Polls, screen: placeholder },
  { path: '/prayer', gate: FeatureId.Prayer, screen: placeholder },
  { path: '/blog', gate: FeatureId.Blog, screen: placeholder },
  { path: '/bible', gate: FeatureId.Bible, screen: placeholder },
  { path: '/social', gate: FeatureId.Social, screen: placeholder },
  { path: '/livestream', gate: FeatureId.Livestream, screen: placeholder },
  { path: '/giving', gate: FeatureId.Giving, screen: placeholder },
  { path: '/videos', gate: FeatureId.Videos, screen: placeholder },
  { path: '/forms/:itemId', screen: placeholder },
  { path: '/ui', screen: placeholder },
  { path: '/', redirect: AppRoute.Home },
  { path: '/index.html', redirect: AppRoute.Home },
  { path: '/android_asset/www/index.html', redirect: AppRoute.Home },
  { path: '/test', screen: placeholder },
];

// Not a page of its own: the router would run its entry transition on this stand-in and leave the
// real page, once loaded, invisible.
function Loading() {
  return <LoadingSpinner center />;
}

/** The developer page exists only for configurations with `debug` on; others land on home. */
function DebugGate({ Component }: { Component: ComponentType }) {
  const { config } = useConfig();
  return config.debug === true ? <Component /> : <Navigate to={AppRoute.Home} replace />;
}

function routeElement(entry: RouteEntry) {
  if (entry.redirect) return <Navigate to={entry.redirect} replace />;
  const Screen = entry.screen as ComponentType;
  if (entry.gate === 'auth') return <AuthGuard Component={Screen} />;
  if (entry.gate === 'debug') return <DebugGate Component={Screen} />;
  if (entry.gate) return <FeatureGate featureId={entry.gate} Component={Screen} />;
  return <Screen />;
}

// Built once: a new component per render would remount every screen.
const ROUTE_ELEMENTS = ROUTES.map((entry) => ({ path: entry.path, element: routeElement(entry) }));

export function routeList() {
  return ROUTE_ELEMENTS.map(({ path, element }) => <Route key={path} path={path} element={element} />);
}
