// Test-only: renders screens inside the app's real providers, nested as the App nests them, over the demo API.
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { AuthProvider } from '../core/auth/AuthProvider';
import { DEMO_APP_ID } from '../core/buildSettings';
import type { AppConfig } from '../core/config/AppConfig';
import { ConfigProvider } from '../core/config/ConfigProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { UserPreferencesProvider } from '../core/theme/UserPreferencesProvider';
import { PlayerModal } from '../features/media/PlayerModal';
import { PlayerProvider } from '../features/media/PlayerProvider';
import { PodcastItemsProvider } from '../features/media/PodcastItemsProvider';
import { demoApi, mswServer } from './msw';
import { createSimulatedAudio, type SimulatedAudio } from './simulatedAudio';

setupIonicReact();

/** The second demo church, the one with the buttons template. */
export const HARBOUR_APP_ID = 'harbourlight2026de02';

/** Serves a demo church's configuration with changes laid over it. */
export function serveDemoConfig(patch: Partial<AppConfig> = {}, appId = DEMO_APP_ID): AppConfig {
  const config = { ...demoApi().state.configs[appId], ...patch } as AppConfig;
  mswServer.use(http.get(/\/api\/v1\/config/, () => HttpResponse.json(config)));
  return config;
}

/** Shows the router's current path and query. */
export function ShowLocation() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname + location.search}</p>;
}

export interface TestRoute {
  path: string;
  element: ReactNode;
}

export interface RenderInAppOptions {
  /** The router's current address. */
  path?: string;
  /** Addresses visited before `path`, oldest first. */
  history?: string[];
  auth?: boolean;
  /** The screen kit's router, for screens that use its navigation. */
  ionRouter?: boolean;
  audio?: SimulatedAudio;
  playerModal?: boolean;
  strict?: boolean;
}

/**
 * Renders `content` inside the app's providers and a memory router. Given routes, it renders them
 * (any other address renders nothing) followed by the current location.
 */
export function renderInApp(
  content: ReactElement | TestRoute[],
  { path = '/', history = [], auth = false, ionRouter = false, audio = createSimulatedAudio(), playerModal = false, strict = false }: RenderInAppOptions = {},
) {
  const Router = ionRouter ? IonReactMemoryRouter : MemoryRouter;
  const entries = [...history, path];
  const screens = Array.isArray(content) ? (
    <>
      <Routes>
        {content.map((route) => (
          <Route key={route.path} path={route.path} element={route.element} />
        ))}
        <Route path="*" element={null} />
      </Routes>
      <ShowLocation />
    </>
  ) : (
    content
  );
  const inner = (
    <UserPreferencesProvider>
      <PlayerProvider audio={audio}>
        <ThemeProvider>
          <PodcastItemsProvider>
            <IonApp>
              <Router initialEntries={entries} initialIndex={entries.length - 1}>
                {screens}
              </Router>
              {playerModal && <PlayerModal />}
            </IonApp>
          </PodcastItemsProvider>
        </ThemeProvider>
      </PlayerProvider>
    </UserPreferencesProvider>
  );
  const tree = <ConfigProvider>{auth ? <AuthProvider>{inner}</AuthProvider> : inner}</ConfigProvider>;
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, audio };
}
