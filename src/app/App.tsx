// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { SideMenu } from '../ui/SideMenu';
import { AppTabs } from './AppTabs';
import { firstScreenLoaded } from './routes';

export function App() {
  return (
    <AppProviders>
      <SideMenu />
      <AppTabs />
    </AppProviders>
  );
}

/** Settles once the home screen's code is here too, so the App's first render draws it at once. */
export function whenFirstScreenLoaded(): Promise<void> {
  return firstScreenLoaded;
}
