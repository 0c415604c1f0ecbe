// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { lazy, Suspense } from 'react';
import { useSideMenuAsked, useSideMenuOpening } from '../ui/sideMenuRequest';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { AppTabs } from './AppTabs';
import { firstScreenLoaded } from './routes';

// The menu is closed at start, so its code and Ionic's menu come when a menu button is first
// tapped, or a while after the first screen when the page is idle (so that the edge swipe opens
// it), out of the way of the first screen and of an early tap.
const SideMenu = lazy(() => import('../ui/SideMenu').then((m) => ({ default: m.SideMenu })));
const SIDE_MENU_AFTER_MS = 1000;

/** Where a tap asked for the menu before its code was here: the menu's frame slides in at once. */
function SideMenuOpening() {
  return (
    <div className="side-menu-opening" data-testid="side-menu-opening" aria-hidden="true">
      <div className="side-menu-opening__backdrop" />
      <div className="side-menu-opening__panel" />
    </div>
  );
}

function SideMenuWhenWanted() {
  const afterFirstScreen = useAfterFirstScreen(SIDE_MENU_AFTER_MS);
  const asked = useSideMenuAsked();
  const opening = useSideMenuOpening();
  return (
    <>
      {afterFirstScreen || asked ? (
        <Suspense fallback={null}>
          <SideMenu />
        </Suspense>
      ) : null}
      {opening ? <SideMenuOpening /> : null}
    </>
  );
}

export function App() {
  return (
    <AppProviders>
      <SideMenuWhenWanted />
      <AppTabs />
    </AppProviders>
  );
}

/** Settles once the home screen's code is here too, so the App's first render draws it at once. */
export function whenFirstScreenLoaded(): Promise<void> {
  return firstScreenLoaded;
}
