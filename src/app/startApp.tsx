import { setupIonicReact } from '@ionic/react';
import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { getAppId } from '../core/settings/appId';
import { startSignInCheck } from '../core/auth/signInCheck';
import { startConfigRequest } from '../core/config/configRequest';
import { startTagsRequest } from '../core/data/tagsRequest';
import { AppQueryProvider, loadAppQueryClient } from './AppQueryProvider';
import { ErrorBoundary } from './ErrorBoundary';
import { startAtHome } from './startAtHome';

setupIonicReact();

/** Read once when the script loads. */
export const START_APP_ID = getAppId();

/** The church's app, or the church finder in a build without an app id; each is its own chunk. */
function loadRootScreen(): Promise<ComponentType> {
  if (START_APP_ID) return import('./App').then((m) => m.whenFirstScreenLoaded().then(() => m.App));
  return Promise.all([import('./FinderPage'), loadAppQueryClient()]).then(([{ FinderPage }]) => {
    return function Finder() {
      return (
        <AppQueryProvider>
          <FinderPage />
        </AppQueryProvider>
      );
    };
  });
}

/** Lets the error boundary report a chunk that failed to load. */
function failedScreen(error: unknown): ComponentType {
  return function FailedToLoad() {
    throw error;
  };
}

let root: Root | undefined;

export function startApp(message: string): void {
  console.log(message);
  if (root) return;
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  const started = createRoot(element);
  root = started;
  if (START_APP_ID) {
    // The first screen's code is fetched beside the app's rather than after it.
    import('../features/home/HomePage').catch(() => undefined);
    // Mostly sent by the page's first script already (on a device the sign-in check waits for the
    // bridge); the providers still hold back what is inside them until their own answer is in.
    startConfigRequest();
    startSignInCheck();
    startTagsRequest();
    startAtHome();
  }
  // Rendered once its code is here rather than through a suspended first render, which the
  // renderer would reveal only after its fallback throttle.
  void loadRootScreen()
    .catch(failedScreen)
    .then((Screen) =>
      started.render(
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>,
      ),
    );
}
