// Test-only: renders screens inside the app's own provider tree, over the demo API.
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { AppProviders } from '../app/AppProviders';
import { createAppQueryClient } from '../app/appQueryClient';
import { DEMO_APP_ID } from '../core/buildSettings';
import type { AppConfig } from '../core/config/AppConfig';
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
  /** The screen kit's router, for screens that use its navigation. */
  ionRouter?: boolean;
  audio?: SimulatedAudio;
  playerModal?: boolean;
  strict?: boolean;
  /** The query cache; a fresh one per render unless a test shares one. */
  queryClient?: QueryClient;
}

/** A cache as the App's, but without retries or a time-out that outlives the test. */
export function createTestQueryClient(): QueryClient {
  return createAppQueryClient({ gcTime: Infinity });
}

/**
 * Renders `content` inside the App's providers (`AppProviders`) with a memory router. Given routes,
 * it renders them (any other address renders nothing) followed by the current location.
 */
export function renderInApp(
  content: ReactElement | TestRoute[],
  {
    path = '/',
    history = [],
    ionRouter = false,
    audio = createSimulatedAudio(),
    playerModal = false,
    strict = false,
    queryClient = createTestQueryClient(),
  }: RenderInAppOptions = {},
) {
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
  const tree = (
    <AppProviders
      router={ionRouter ? IonReactMemoryRouter : MemoryRouter}
      startPath={path}
      history={history}
      audio={audio}
      playerModal={playerModal}
      queryClient={queryClient}
    >
      {screens}
    </AppProviders>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { ...view, audio, queryClient };
}
