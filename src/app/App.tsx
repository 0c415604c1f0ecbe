// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { lazy, Suspense } from 'react';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { AppTabs } from './AppTabs';

// The menu is closed at start, so its code and the screen kit's menu come after the first screen.
const SideMenu = lazy(() => import('../ui/SideMenu').then((m) => ({ default: m.SideMenu })));

function SideMenuAfterFirstScreen() {
  const ready = useAfterFirstScreen();
  return ready ? (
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
