import { useEffect, useState, type ComponentType } from 'react';
import { matchPath, Navigate, Route } from 'react-router-dom';
import { useConfig } from '../core/config/useConfig';
import { AppRoute, FeatureId } from '../core/settings/constants';
import { warmUpTimeZone } from '../core/dates/deviceTimeZone';
import { loadOnce } from '../core/loading/loadOnce';
import { AuthGuard } from '../ui/AuthGuard';
import { FeatureGate } from '../ui/FeatureGate';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { loadAppQueryClient } from './AppQueryProvider';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { START_PAGES } from './startAtHome';

type LazyScreenComponent = ComponentType & { preload?: () => Promise<void> };

interface ScreenCode {
  screen?: ComponentType;
  pending?: Promise<ComponentType>;
  failure?: { error: unknown };
}

/**
 * A screen whose code loads with its route, with the query cache's unless it reads nothing from
 * it. A screen whose code is already here when its route mounts renders at once; otherwise a
 * spinner stands in, as plain state rather than a Suspense fallback: React holds suspended content
 * back for a while after showing a fallback, and the screen must appear as soon as its code is here.
 */
export function lazyScreen(load: () => Promise<ComponentType>, { readsCache = true } = {}): LazyScreenComponent {
  const fetchScreen = loadOnce(readsCache ? () => Promise.all([load(), loadAppQueryClient()]).then(([screen]) => screen) : load);
  function LazyScreen() {
    // Asked once per mount: the code, or the promise of it.
    const [code, setCode] = useState<ScreenCode>(() => {
      const screen = fetchScreen();
      if (!(screen instanceof Promise)) return { screen };
      // Its failure is handled below, once mounted.
      screen.catch(() => undefined);
      return { pending: screen };
    });
    useEffect(() => {
      if (!code.pending) return;
      let mounted = true;
      code.pending.then(
        (screen) => mounted && setCode({ screen }),
        (error: unknown) => mounted && setCode({ failure: { error } }),
      );
      return () => {
        mounted = false;
      };
    }, [code.pending]);
    // Thrown for the screen's error boundary to report; its next mount asks for the code again.
    if (code.failure) throw code.failure.error;
    const Ready = code.screen;
    return Ready ? <Ready /> : <Loading />;
  }
  // A failure is shown when the route mounts and asks again.
  LazyScreen.preload = () =>
    Promise.resolve(fetchScreen()).then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

// Screens load with their route so the first screen carries only what it needs.
// The first screen: its code is fetched while the start-up requests run.
const homeModule = import('../features/home/HomePage');
// Off the main thread, while the start-up waits for the network.
warmUpTimeZone();
const HomePage = lazyScreen(() => homeModule.then((m) => m.HomePage), { readsCache: false });
/**
 * Settles once the first screen's code is here (or has failed to load); the App is first drawn
 * after that, so it draws the first screen at once rather than a suspended stand-in.
 */
export const firstScreenLoaded: Promise<void> = HomePage.preload?.() ?? Promise.resolve();
const SermonsPage = lazyScreen(() => import('../features/media/SermonsPage').then((m) => m.SermonsPage));
const SermonItemPage = lazyScreen(() => import('../features/media/SermonItemPage').then((m) => m.SermonItemPage));
const NotificationsPage = lazyScreen(() => import('../features/notifications/NotificationsPage').then((m) => m.NotificationsPage));
const UnauthenticatedPage = lazyScreen(() => import('../features/account/UnauthenticatedPage').then((m) => m.UnauthenticatedPage));
const RegisterPage = lazyScreen(() => import('../features/account/RegisterPage').then((m) => m.RegisterPage));
const LoginLinkPage = lazyScreen(() => import('../features/account/LoginLinkPage').then((m) => m.LoginLinkPage));
const Profile = lazyScreen(() => import('../features/account/Profile').then((m) => m.Profile));
const ProfileEditPage = lazyScreen(() => import('../features/account/ProfileEditPage').then((m) => m.ProfileEditPage));
const SettingsPage = lazyScreen(() => import('../features/account/SettingsPage').then((m) => m.SettingsPage));
const DebugPage = lazyScreen(() => import('../devtools/DebugPage').then((m) => m.DebugPage));
const EventsPage = lazyScreen(() => import('../features/events/EventsPage').then((m) => m.EventsPage));
const EventDetailPage = lazyScreen(() => import('../features/events/EventDetailPage').then((m) => m.EventDetailPage));
const SeriesListPage = lazyScreen(() => import('../features/series/SeriesListPage').then((m) => m.SeriesListPage));
const SeriesDetailPage = lazyScreen(() => import('../features/series/SeriesDetailPage').then((m) => m.SeriesDetailPage));
const SeriesItemPage = lazyScreen(() => import('../features/series/SeriesItemPage').then((m) => m.SeriesItemPage));
const LocationsPage = lazyScreen(() => import('../features/pages/LocationsPage').then((m) => m.LocationsPage));
const LocationDetailPage = lazyScreen(() => import('../features/pages/LocationDetailPage').then((m) => m.LocationDetailPage));
const MinistriesPage = lazyScreen(() => import('../features/pages/MinistriesPage').then((m) => m.MinistriesPage));
const MinistryDetailPage = lazyScreen(() => import('../features/pages/MinistryDetailPage').then((m) => m.MinistryDetailPage));
const PollsPage = lazyScreen(() => import('../features/polls/PollsPage').then((m) => m.PollsPage));
const PollDetailPage = lazyScreen(() => import('../features/polls/PollDetailPage').then((m) => m.PollDetailPage));
const PrayerPage = lazyScreen(() => import('../features/prayer/PrayerPage').then((m) => m.PrayerPage));
const BlogPage = lazyScreen(() => import('../features/feed/BlogPage').then((m) => m.BlogPage));
const BiblePage = lazyScreen(() => import('../bible/BiblePage').then((m) => m.BiblePage));
const SocialPage = lazyScreen(() => import('../features/social/SocialPage').then((m) => m.SocialPage));
const LivestreamPage = lazyScreen(() => import('../features/livestream/LivestreamPage').then((m) => m.LivestreamPage));
const GivingPage = lazyScreen(() => import('../features/giving/GivingPage').then((m) => m.GivingPage));
const VideosPage = lazyScreen(() => import('../features/videos/VideosPage').then((m) => m.VideosPage));
const FormPage = lazyScreen(() => import('../features/forms-page/FormPage').then((m) => m.FormPage));
const UIGalleryPage = lazyScreen(() => import('../devtools/UIGalleryPage').then((m) => m.UIGalleryPage));
const TestModalPage = lazyScreen(() => import('../devtools/TestModalPage').then((m) => m.TestModalPage));

export interface RouteEntry {
  path: string;
  gate?: 'auth' | 'debug' | FeatureId;
  screen?: LazyScreenComponent;
  redirect?: string;
}

/** Matched exactly, in this order. */
export const ROUTES: RouteEntry[] = [
  { path: AppRoute.Home, screen: HomePage },
  { path: '/notifications', screen: NotificationsPage },
  { path: AppRoute.Unauthenticated, screen: UnauthenticatedPage },
  { path: AppRoute.Register, screen: RegisterPage },
  { path: AppRoute.LoginLink, screen: LoginLinkPage },
  { path: AppRoute.Profile, gate: 'auth', screen: Profile },
  { path: AppRoute.ProfileEdit, gate: 'auth', screen: ProfileEditPage },
  { path: AppRoute.Settings, screen: SettingsPage },
  { path: AppRoute.Debug, gate: 'debug', screen: DebugPage },
  { path: '/events', gate: FeatureId.Events, screen: EventsPage },
  { path: '/events/:itemId', gate: FeatureId.Events, screen: EventDetailPage },
  { path: '/series', gate: FeatureId.Series, screen: SeriesListPage },
  { path: '/series/:seriesId', gate: FeatureId.Series, screen: SeriesDetailPage },
  { path: '/series/:seriesId/:itemId', gate: FeatureId.Series, screen: SeriesItemPage },
  { path: '/sermons', gate: FeatureId.Sermons, screen: SermonsPage },
  { path: '/sermons/:itemId', gate: FeatureId.Sermons, screen: SermonItemPage },
  { path: '/location', gate: FeatureId.Location, screen: LocationsPage },
  { path: '/location/:itemId', gate: FeatureId.Location, screen: LocationDetailPage },
  { path: '/ministries', gate: FeatureId.Ministries, screen: MinistriesPage },
  { path: '/ministries/:itemId', gate: FeatureId.Ministries, screen: MinistryDetailPage },
  { path: '/polls', gate: FeatureId.Polls, screen: PollsPage },
  { path: '/polls/:itemId', gate: FeatureId.Polls, screen: PollDetailPage },
  { path: '/prayer', gate: FeatureId.Prayer, screen: PrayerPage },
  { path: '/blog', gate: FeatureId.Blog, screen: BlogPage },
  { path: '/bible', gate: FeatureId.Bible, screen: BiblePage },
  { path: '/social', gate: FeatureId.Social, screen: SocialPage },
  { path: '/livestream', gate: FeatureId.Livestream, screen: LivestreamPage },
  { path: '/giving', gate: FeatureId.Giving, screen: GivingPage },
  { path: '/videos', gate: FeatureId.Videos, screen: VideosPage },
  { path: '/forms/:itemId', screen: FormPage },
  { path: '/ui', screen: UIGalleryPage },
  ...START_PAGES.map((path) => ({ path, redirect: AppRoute.Home })),
  { path: '/test', screen: TestModalPage },
];

/** Starts fetching the code of the screen at `pathname` (an address, not a pattern), if not here yet. */
export function preloadScreenAt(pathname: string): void {
  const entry = ROUTES.find((route) => route.screen && matchPath({ path: route.path, end: true }, pathname));
  void entry?.screen?.preload?.();
}

/**
 * Fetches the code of the screens behind the given paths (the tab bar's) one after the other, so
 * that a first visit to a tab shows its screen at once; stops once `wanted` says no more.
 */
export async function preloadScreens(paths: string[], wanted: () => boolean = () => true): Promise<void> {
  for (const entry of ROUTES) {
    if (!entry.screen?.preload || !paths.includes(entry.path)) continue;
    if (!wanted()) return;
    await entry.screen.preload();
  }
}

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

function gatedScreen(entry: RouteEntry) {
  const Screen = entry.screen as ComponentType;
  if (entry.gate === 'auth') return <AuthGuard Component={Screen} />;
  if (entry.gate === 'debug') return <DebugGate Component={Screen} />;
  if (entry.gate) return <FeatureGate featureId={entry.gate} Component={Screen} />;
  return <Screen />;
}

// Each screen has its own boundary: a fault in one leaves the tab bar and the others working.
function routeElement(entry: RouteEntry) {
  if (entry.redirect) return <Navigate to={entry.redirect} replace />;
  return <ScreenErrorBoundary>{gatedScreen(entry)}</ScreenErrorBoundary>;
}

// Built once: a new component per render would remount every screen.
const ROUTE_ELEMENTS = ROUTES.map((entry) => ({ path: entry.path, element: routeElement(entry) }));

export function routeList() {
  return ROUTE_ELEMENTS.map(({ path, element }) => <Route key={path} path={path} element={element} />);
}
