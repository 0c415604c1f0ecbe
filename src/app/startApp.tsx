import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { getAppId } from '../core/appLinks';
import { ErrorBoundary } from './ErrorBoundary';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, retry: false, staleTime: 30000 },
  },
});

/** Read once when the script loads. */
export const START_APP_ID = getAppId();

const App = lazy(() => import('./App').then((m) => ({ default: m.App })));
const FinderPage = lazy(() => import('./FinderPage').then((m) => ({ default: m.FinderPage })));

let root: Root | undefined;

export function startApp(message: string): void {
  console.log(message);
  if (root) return;
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  root = createRoot(element);
  root.render(
    <ErrorBoundary>
      <QueryClientProvider client={queryClient}>
        <Suspense fallback={null}>{START_APP_ID ? <App /> : <FinderPage />}</Suspense>
      </QueryClientProvider>
    </ErrorBoundary>,
  );
}
