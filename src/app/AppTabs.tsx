import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { home } from 'ionicons/icons';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';
import { AppRoute, ICON_SIZE_SMALL } from '../core/settings/constants';
import { useAuth } from '../core/auth/AuthProvider';
import { useConfig } from '../core/config/useConfig';
import { beginVisit, hasNavigated, isCurrentVisit } from '../core/data/earlyReads';
import { deviceTimeZone } from '../core/dates/deviceTimeZone';
import { loadOnce } from '../core/loading/loadOnce';
import { FeatureIcon } from '../ui/FeatureIcon';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { useQueryClientLoader } from './AppQueryProvider';
import { preloadScreenAt, preloadScreens, routeList } from './routes';
import { configuredTabs } from './tabs';
import { usePageEnterEvents } from './usePageEnterEvents';

const PRELOAD_AFTER_MS = 1000;

// Kept out of the first screen's code: it knows every list screen's reads.
const loadScreenReads = loadOnce(() => import('./screenReads'));
const warmUpDates = () => import('../ui/dates/dateFormats').then((module) => module.warmUpDates());

/** The app's own path a tapped element leads to: a link's, a tab button's or a menu entry's. */
function pathLedTo(event: Event): string | undefined {
  for (const node of event.composedPath()) {
    const href: unknown = node instanceof HTMLElement ? (node as HTMLElement & { href?: unknown }).href : undefined;
    if (typeof href !== 'string' || href === '') continue;
    const url = new URL(href, location.href);
    return url.origin === location.origin ? url.pathname : undefined;
  }
  return undefined;
}

/**
 * At the tap itself, a render of the router ahead of the route's change: the screen's code and the
 * code its first reads need are asked for there, rather than once the router has drawn the change.
 */
function useCodeAskedForAtTheTap() {
  useEffect(() => {
    const onClick = (event: Event) => {
      const path = pathLedTo(event);
      if (!path) return;
      preloadScreenAt(path);
      void Promise.resolve(loadScreenReads()).catch(() => undefined);
    };
    document.addEventListener('click', onClick, { capture: true });
    return () => document.removeEventListener('click', onClick, { capture: true });
  }, []);
}

/**
 * Where the route changes (a tab, the menu, a link, a deep link, back), the new screen's first
 * reads leave at once rather than once its code is here and mounted; its hooks take them over.
 */
function ReadsWhereTheRouteChanges() {
  const { pathname } = useLocation();
  const loadClient = useQueryClientLoader();
  const { config } = useConfig();
  const { isAuthenticated } = useAuth();
  const start = useEffectEvent((path: string, visit: number) => {
    if (!isCurrentVisit(visit)) return;
    const reads = loadScreenReads();
    const client = loadClient();
    const run = (module: Awaited<typeof reads>, cache: QueryClient) =>
      module.startScreenReads(path, { client: cache, config, signedIn: isAuthenticated });
    if (!(reads instanceof Promise) && !(client instanceof Promise)) run(reads, client);
    else Promise.all([reads, client]).then(([module, cache]) => isCurrentVisit(visit) && run(module, cache), () => undefined);
  });
  useLayoutEffect(() => {
    const visit = beginVisit(pathname);
    // Home reads nothing of its own; its first frame is not kept waiting for the others' reads.
    if (pathname !== AppRoute.Home) start(pathname, visit);
    // The screen's code too, before Ionic's outlet gets to mount the screen.
    preloadScreenAt(pathname);
  }, [pathname]);
  // In idle time after the first screen, so that a later tap finds them here, and the platform's
  // one-time zone set-up (slow on a phone) and the first formatted date are not paid by the first
  // screen that shows dates.
  const afterFirstScreen = useAfterFirstScreen();
  useCodeAskedForAtTheTap();
  useEffect(() => {
    if (!afterFirstScreen) return;
    deviceTimeZone();
    void Promise.resolve(loadScreenReads()).catch(() => undefined);
    void warmUpDates().catch(() => undefined);
  }, [afterFirstScreen]);
  return null;
}

/** Apart from the tabs, which then do not draw again on every route change. */
function PageEnterEvents({ outletRef }: { outletRef: RefObject<HTMLIonRouterOutletElement | null> }) {
  usePageEnterEvents(outletRef);
  return null;
}

/** The route outlet "main" and the bottom tab bar built from the configuration's `tabs`. */
export function AppTabs() {
  const { config } = useConfig();
  const tabs = useMemo(() => configuredTabs(config.tabs, config.featuresData), [config]);
  const outletRef = useRef<HTMLIonRouterOutletElement>(null);

  // A moment after the first screen is up, when the page is idle, the tabs' screens are fetched so
  // that a first visit to a tab shows it at once; never in the first screen's way, nor in the way
  // of a screen the member has gone to meanwhile.
  const preload = useAfterFirstScreen(PRELOAD_AFTER_MS);
  useEffect(() => {
    if (preload) void preloadScreens(tabs.map((feature) => `/${feature.feature_id}`), () => !hasNavigated());
  }, [preload, tabs]);
  return (
    <>
      <ReadsWhereTheRouteChanges />
      <IonTabs>
        <IonRouterOutlet id="main" ref={outletRef}>
          {routeList()}
        </IonRouterOutlet>
        <IonTabBar slot="bottom" data-testid="tab-bar">
          <IonTabButton tab="home" href="/home" data-testid="tab-home">
            {/* The label names the tab; the glyph is decoration. */}
            <IonIcon icon={home} style={{ fontSize: ICON_SIZE_SMALL }} aria-hidden="true" />
            <IonLabel className="tab-label">Home</IonLabel>
          </IonTabButton>
          {tabs.map((feature) => (
            <IonTabButton
              key={feature.feature_id}
              tab={feature.feature_id}
              href={`/${feature.feature_id}`}
              data-testid={`tab-${feature.feature_id}`}
            >
              <FeatureIcon feature={feature} />
              <IonLabel className="tab-label">{feature.name}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
      {/* After the tabs, so that its effects run after the outlet's own, as they would in here. */}
      <PageEnterEvents outletRef={outletRef} />
    </>
  );
}
