// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { SideMenu } from '../ui/SideMenu';
import { AppTabs } from './AppTabs';

export function App() {
  return (
    <AppProviders>
      <SideMenu />
      <AppTabs />
    </AppProviders>
  );
}
