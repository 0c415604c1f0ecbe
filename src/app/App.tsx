// Providers first: the bundle keeps this order, and compresses smaller with it.
import { AppProviders } from './AppProviders';
import { SideMenu } from '../ui/SideMenu';
import { AppTabs } from './AppTabs';
import { useLinkInterceptor } from './useLinkInterceptor';

export function App() {
  useLinkInterceptor();
  return (
    <AppProviders>
      <SideMenu />
      <AppTabs />
    </AppProviders>
  );
}
