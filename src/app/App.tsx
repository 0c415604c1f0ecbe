import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { AuthProvider } from '../core/auth/AuthProvider';
import { ConfigProvider } from '../core/config/ConfigProvider';
import { ConfigContext } from '../core/config/useConfig';
import { DataProvider } from '../core/data/DataProvider';
import { AppSetup } from './AppSetup';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { UserPreferencesProvider } from '../core/theme/UserPreferencesProvider';
import { PlayerModal } from '../features/media/PlayerModal';
import { PlayerProvider } from '../features/media/PlayerProvider';
import { PodcastItemsProvider } from '../features/media/PodcastItemsProvider';
import { SideMenu } from '../ui/SideMenu';
import { BibleProvider } from '../bible/BibleProvider';
import { AuthModal } from '../features/account/AuthModal';
import { ForgotPasswordModal } from '../features/account/ForgotPasswordModal';
import { LoginLinkModal } from '../features/account/LoginLinkModal';
import { LoginModal } from '../features/account/LoginModal';
import { AppTabs } from './AppTabs';
import { useLinkInterceptor } from './useLinkInterceptor';

/** Renders the rest only once a configuration is held. */
function WithConfig({ children }: { children: ReactNode }) {
  return <ConfigContext.Consumer>{(value) => (value ? children : null)}</ConfigContext.Consumer>;
}

export function App() {
  useLinkInterceptor();
  return (
    <ConfigProvider>
      <AuthProvider>
        <DataProvider>
          <UserPreferencesProvider>
            <PlayerProvider>
              <WithConfig>
                <ThemeProvider>
                  <PodcastItemsProvider>
                    <BibleProvider>
                      <IonApp>
                        <IonReactRouter>
                          <AppSetup>
                            <SideMenu />
                            <AppTabs />
                          </AppSetup>
                          <AuthModal />
                          <LoginModal />
                          <LoginLinkModal />
                          <ForgotPasswordModal />
                        </IonReactRouter>
                        <PlayerModal />
                      </IonApp>
                    </BibleProvider>
                  </PodcastItemsProvider>
                </ThemeProvider>
              </WithConfig>
            </PlayerProvider>
          </UserPreferencesProvider>
        </DataProvider>
      </AuthProvider>
    </ConfigProvider>
  );
}
