// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { lazy, Suspense } from 'react';
import { useSideMenuAsked } from '../ui/sideMenuRequest';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { AppTabs } from './AppTabs';
import { firstScreenLoaded } from './routes';

// The menu is closed at start, so its code and Ionic's menu come after the first screen.
const SideMenu = lazy(() => import('../ui/SideMenu').then((m) => ({ default: m.SideMenu })));

function SideMenuAfterFirstScreen() {
  const afterFirstScreen = useAfterFirstScreen();
  const asked = useSideMenuAsked();
  return afterFirstScreen || asked ? (
    <Suspense fallback={null}>
      <SideMenu />
    </Suspense>
  ) : null;
}

export function App() {
  return (
    <AppProviders>
      <SideMenuAfterFirstScreen />
      <AppTabs />
    </AppProviders>
  );
}

/** Settles once the home screen's code is here too, so the App's first render draws it at once. */
export function whenFirstScreenLoaded(): Promise<void> {
  return firstScreenLoaded;
}
