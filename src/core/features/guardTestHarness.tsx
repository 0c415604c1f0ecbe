// Test-only: a gated route with the app's real configuration and sign-in providers over the demo API.
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { AuthProvider, useAuth } from '../auth/AuthProvider';
import { DEMO_APP_ID } from '../buildSettings';
import type { AppConfig } from '../config/AppConfig';
import { ConfigProvider } from '../config/ConfigProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { UserPreferencesProvider } from '../theme/UserPreferencesProvider';
import { demoApi, mswServer } from '../../test/msw';

// Runs once when the module loads, ahead of any render of an Ionic component.
setupIonicReact();

/** Serves the demo church's configuration with changes laid over it. */
export function serveConfig(patch: Partial<AppConfig> = {}) {
  // The merge is shallow: a nested object in the patch replaces the demo one entirely. The result
  // is a new object, so the demo state itself is not changed.
  const config = { ...demoApi().state.configs[DEMO_APP_ID], ...patch };
  // Call this before renderRoute, so that the handler is in place when the providers mount.
  mswServer.use(http.get(/\/api\/v1\/config/, () => HttpResponse.json(config)));
}

/**
 * Prints path, navigation type and sign-in state as one text, for example "/home REPLACE out", so
 * a test can tell a redirect from a push.
 */
function Where() {
  const location = useLocation();
  const type = useNavigationType();
  const { isAuthenticated } = useAuth();
  return (
    <p data-testid="where">
      {location.pathname + location.search} {type} {isAuthenticated ? 'in' : 'out'}
    </p>
  );
}

/**
 * The history starts with "/start" behind the tested path, and index 1 makes the latter current,
 * so going back has somewhere to land. The probe sits outside the routes and is thus shown
 * whichever route matches, including the empty catch-all.
 */
export function renderRoute(path: string, routes: { path: string; element: ReactNode }[]) {
  return render(
    <ConfigProvider>
      <AuthProvider>
        <UserPreferencesProvider>
          <ThemeProvider>
            <IonApp>
              <MemoryRouter initialEntries={['/start', path]} initialIndex={1}>
                <Routes>
                  {routes.map((route) => (
                    <Route key={route.path} path={route.path} element={route.element} />
                  ))}
                  <Route path="/home" element={<p>Home screen</p>} />
                  <Route path="*" element={null} />
                </Routes>
                <Where />
              </MemoryRouter>
            </IonApp>
          </ThemeProvider>
        </UserPreferencesProvider>
      </AuthProvider>
    </ConfigProvider>,
  );
}
