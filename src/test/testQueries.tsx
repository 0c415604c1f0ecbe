// Test-only: a fresh query cache with the app's defaults, for screens rendered without the App.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';

export function withQueries(element: ReactElement): ReactElement {
  const client = new QueryClient({
    defaultOptions: { queries: { refetchOnWindowFocus: false, retry: false, staleTime: 30000 } },
  });
  return <QueryClientProvider client={client}>{element}</QueryClientProvider>;
}
