import { QueryClientContext, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, type ReactNode } from 'react';
import { loadOnce } from '../core/loadOnce';

/**
 * The query cache's code. Home reads no query, so it is fetched with the first screen that does
 * (or the tabs' screens fetched after start-up), not with the first screen.
 */
export const loadAppQueryClient = loadOnce(() => import('./appQueryClient').then((m) => m.appQueryClient));

/**
 * Gives a screen the app's query cache, unless a cache is given above it already (the finder's
 * root, or a test's own). Every screen shares the one cache, whichever way it gets it.
 */
export function WithAppQueryClient({ client, children }: { client: QueryClient; children: ReactNode }) {
  const given = useContext(QueryClientContext);
  if (given) return children;
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
