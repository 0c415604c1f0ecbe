// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { useEffect, type ComponentType } from 'react';
import { loadOnce } from '../core/loading/loadOnce';
import { useLoaded } from '../core/loading/useLoaded';
import { sideMenuOpened, useSideMenuAsks, useSideMenuOpening } from '../ui/sideMenuRequest';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { loadAppQueryClient } from './AppQueryProvider';
import { AppTabs } from './AppTabs';
import { firstScreenLoaded } from './routes';
// The list screens' shared styles come with the first screen's: a screen loaded later has its own
// style sheets fetched and applied before its code is even asked for, and a list tapped early on
// waited that round trip for them. Some 1.3 KB, which the first screen's style sheets fetch beside.
import '../ui/lists/lists.css';
import '../ui/lists/listRow.css';
import '../ui/lists/listItemRow.css';
import '../features/media/media.css';

// The menu is closed at start, so its code and Ionic's menu come when a menu button is first
// tapped, or a while after the first screen when the page is idle (so that the edge swipe opens
// it), out of the way of the first screen and of an early tap.
const loadSideMenu = loadOnce<ComponentType>(() =>
  Promise.all([import('../ui/SideMenu'), loadAppQueryClient()]).then(([m]) => m.SideMenu),
);
const SIDE_MENU_AFTER_MS = 1000;

function sideMenuFailed(error: unknown) {
  console.error('side menu could not be loaded', error);
  sideMenuOpened();
}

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
  const asks = useSideMenuAsks();
  const opening = useSideMenuOpening();
  const wanted = afterFirstScreen || asks > 0;
  // A failed fetch (offline) takes the stand-in away, and the next tap asks again.
  const { value: Menu, error } = useLoaded(loadSideMenu, wanted, asks);
  useEffect(() => {
    if (error) sideMenuFailed(error);
  }, [error]);

  return (
    <>
      {Menu ? <Menu /> : null}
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
