// Test-only: a fresh query cache per render, set up as the app's own (no retries, no refetch on focus).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Route, Routes } from 'react-router-dom';
import { ShowLocation, type TestRoute } from './renderInApp';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { refetchOnWindowFocus: false, retry: false, staleTime: 30000 } } });
}

/** The routes (or one element) inside their own query cache, followed by the current location. */
export function withQueryClient(content: ReactElement | TestRoute[], client = createTestQueryClient()): ReactElement {
  const inner = Array.isArray(content) ? (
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
  return <QueryClientProvider client={client}>{inner}</QueryClientProvider>;
}
