// Test-only: renders media screens with the app's real providers over the demo API, and a
// simulated audio element in place of the real one.
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, Routes, useLocation } from 'react-router-dom';
import { DEMO_APP_ID } from '../../core/buildSettings';
import type { AppConfig } from '../../core/config/AppConfig';
import { ConfigProvider } from '../../core/config/ConfigProvider';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import { UserPreferencesProvider } from '../../core/theme/UserPreferencesProvider';
import { demoApi, mswServer } from '../../test/msw';
import { createSimulatedAudio, type SimulatedAudio } from '../../test/simulatedAudio';
import { PlayerModal } from './PlayerModal';
import { PlayerProvider } from './PlayerProvider';
import { PodcastItemsProvider } from './PodcastItemsProvider';

// Runs once on import, so Ionic is set up before any test renders one of its components.
setupIonicReact();

// jsdom has no ResizeObserver; the player's marquee measures itself with one.
if (!('ResizeObserver' in globalThis)) {
  // The methods do nothing and no callback is ever called, so a component can observe an element
  // but never hears of a size. A real implementation, where present, is kept.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

export const HARBOUR_APP_ID = 'harbourlight2026de02';

/** Serves the demo church's configuration with changes laid over it. */
export function useDemoConfig(patch: Partial<AppConfig> = {}, appId = DEMO_APP_ID) {
  // The spread is shallow: a patched `style` or `media` replaces the whole value instead of
  // merging into it. The demo state itself is not changed.
  const config = { ...demoApi().state.configs[appId], ...patch };
  // Answers the configuration request whatever app id it carries, so call this before rendering.
  mswServer.use(http.get(/\/api\/v1\/config/, () => HttpResponse.json(config)));
  return config as AppConfig;
}

/**
 * Has to sit inside the router, since `useLocation` works only there.
 */
function Location() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname + location.search}</p>;
}

export interface RenderMediaOptions {
  path?: string;
  routes?: { path: string; element: ReactNode }[];
  audio?: SimulatedAudio;
  /**
   * Placed inside the router but beside the routes, so it stays on the page whichever route
   * matches.
   */
  extra?: ReactNode;
}

/**
 * The default audio is created anew for each call, so no playing state leaks between renders. Pass
 * your own to prepare it beforehand.
 */
export function renderMedia({ path = '/', routes = [], audio = createSimulatedAudio(), extra }: RenderMediaOptions = {}) {
  // The player and the podcast items store wrap the router, so both outlast a change of route, as
  // when a list hands over to an item page. An unmatched path renders nothing.
  const view = render(
    <ConfigProvider>
      <UserPreferencesProvider>
        <PlayerProvider audio={audio}>
          <ThemeProvider>
            <PodcastItemsProvider>
              <IonApp>
                <IonReactMemoryRouter initialEntries={[path]}>
                  <Routes>
                    {routes.map((route) => (
                      <Route key={route.path} path={route.path} element={route.element} />
                    ))}
                    <Route path="*" element={null} />
                  </Routes>
                  <Location />
                  {extra}
                </IonReactMemoryRouter>
                <PlayerModal />
              </IonApp>
            </PodcastItemsProvider>
          </ThemeProvider>
        </PlayerProvider>
      </UserPreferencesProvider>
    </ConfigProvider>,
  );
  // The audio is returned with the view so that a test can inspect it or drive playback.
  return { ...view, audio };
}
