import { SideMenu } from '../ui/SideMenu';
import { AppProviders } from './AppProviders';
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
