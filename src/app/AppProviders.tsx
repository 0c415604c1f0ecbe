import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { QueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { AuthProvider, useAuth } from '../core/auth/AuthProvider';
import { ConfigProvider, type ConfigPending } from '../core/config/ConfigProvider';
import { ConfigContext } from '../core/config/useConfig';
import { DataProvider } from '../core/data/DataProvider';
import { NavigationProvider } from '../core/navigation/useNavigation';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { UserPreferencesProvider } from '../core/theme/UserPreferencesProvider';
import { BibleProvider } from '../bible/BibleProvider';
import type { PlayerAudio } from '../features/media/playerAudio';
import { PlayerModalWhenUsed } from '../features/media/PlayerModalWhenUsed';
import { PlayerProvider } from '../features/media/PlayerProvider';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { useToast } from '../ui/overlays/useToast';
import { QueryFailureToasts } from '../ui/QueryFailureToasts';
import { AppQueryProvider, loadAppQueryClient, WhenQueryClient } from './AppQueryProvider';
import { AppSetup } from './AppSetup';
import { ConfigErrorView } from './ConfigErrorView';

/** A router the screens run in: the browser's address bar in the App, a memory in tests. */
export type AppRouter = ComponentType<{ children?: ReactNode; initialEntries?: string[]; initialIndex?: number }>;

function BrowserRouter({ children }: { children?: ReactNode }) {
  return <IonReactRouter>{children}</IonReactRouter>;
}

export interface AppProvidersProps {
  /** What runs inside the router, under the app set-up: the side menu and the tabs in the App. */
  children?: ReactNode;
  router?: AppRouter;
  /** The first address of a memory router, and the ones visited before it, oldest first. */
  startPath?: string;
  history?: string[];
  audio?: PlayerAudio;
  playerModal?: boolean;
  /** The query cache: the app's own unless a test gives one. */
  queryClient?: QueryClient;
}

const AccountModals = lazy(() =>
  Promise.all([import('./AccountModals'), loadAppQueryClient()]).then(([m]) => ({ default: m.AccountModals })),
);

/** Mounted from the first time an account modal is asked for, and kept so it can close as usual. */
function AccountModalsWhenAsked() {
  const { authModal } = useAuth();
  const [asked, setAsked] = useState(false);
  if (authModal !== null && !asked) setAsked(true);
  if (!asked && authModal === null) return null;
  return (
    <Suspense fallback={null}>
      <AccountModals />
    </Suspense>
  );
}

function configFallback(pending: ConfigPending) {
  return pending.status === 'failed' ? <ConfigErrorView error={pending.error} /> : <LoadingSpinner center />;
}

/** Renders the rest only once a configuration is held. */
function ConfigConsumer({ children }: { children: ReactNode }) {
  return <ConfigContext.Consumer>{(value) => (value ? children : null)}</ConfigContext.Consumer>;
}

/** The app's providers, each holding back what is inside it until its own start-up step is done. */
export function AppProviders({
  children,
  router: Router = BrowserRouter,
  startPath,
  history = [],
  audio,
  playerModal = true,
  queryClient,
}: AppProvidersProps) {
  const entries = startPath === undefined ? undefined : [...history, startPath];
  const [presentToast] = useToast();
  return (
    <AppQueryProvider client={queryClient}>
      <ConfigProvider fallback={configFallback}>
        <AuthProvider fallback={<LoadingSpinner center />} presentToast={presentToast}>
          <DataProvider fallback={<LoadingSpinner center />}>
            <UserPreferencesProvider>
              <PlayerProvider audio={audio}>
                <ConfigConsumer>
                  <ThemeProvider>
                    <BibleProvider>
                      <IonApp>
                        <Router initialEntries={entries} initialIndex={entries && entries.length - 1}>
                          <NavigationProvider>
                            <AppSetup>{children}</AppSetup>
                            <AccountModalsWhenAsked />
                          </NavigationProvider>
                        </Router>
                        {playerModal && <PlayerModalWhenUsed />}
                        <WhenQueryClient>
                          <QueryFailureToasts />
                        </WhenQueryClient>
                      </IonApp>
                    </BibleProvider>
                  </ThemeProvider>
                </ConfigConsumer>
              </PlayerProvider>
            </UserPreferencesProvider>
          </DataProvider>
        </AuthProvider>
      </ConfigProvider>
    </AppQueryProvider>
  );
}
