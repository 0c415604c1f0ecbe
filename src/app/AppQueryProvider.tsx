import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { loadOnce } from '../core/loading/loadOnce';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';

// The first screen reads nothing from the cache, so TanStack Query's code comes after it: when the
// page is idle, or when something needs the cache first (a screen, the menu, a modal), if sooner.
let arrived: QueryClient | undefined;
const arrivals = new Set<() => void>();

/** The app's query cache, fetched on the first call. */
export const loadAppQueryClient = loadOnce(() =>
  import('./appQueryClient').then(({ appQueryClient }) => {
    arrived = appQueryClient;
    for (const listener of arrivals) listener();
    return appQueryClient;
  }),
);

function onArrival(listener: () => void) {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

/** The app's query cache once its code is here, without asking for it. */
function useArrivedQueryClient(): QueryClient | undefined {
  return useSyncExternalStore(onArrival, () => arrived);
}

/**
 * The query cache the tree reads, or (before the app's has arrived) a way to wait for it: for
 * what needs the cache from outside the screens of the routes.
 */
export function useQueryClientLoader(): () => QueryClient | Promise<QueryClient> {
  const client = useContext(QueryClientContext);
  return client ? () => client : loadAppQueryClient;
}

/** Renders its children once the tree has a query cache (never asks for it). */
export function WhenQueryClient({ children }: { children: ReactNode }) {
  return useContext(QueryClientContext) ? children : null;
}

/**
 * The query cache's provider, at the root of the App and of the church finder alike: the given
 * client at once (tests), else the app's once it has arrived. One element type before and after,
 * so nothing below remounts when it does.
 */
export function AppQueryProvider({ client: given, children }: { client?: QueryClient; children: ReactNode }) {
  const arrivedClient = useArrivedQueryClient();
  const client = given ?? arrivedClient;
  const afterFirstScreen = useAfterFirstScreen();
  useEffect(() => {
    if (!given && afterFirstScreen) void Promise.resolve(loadAppQueryClient()).catch(() => undefined);
  }, [given, afterFirstScreen]);
  // What QueryClientProvider does: the cache hears focus and connection changes while it is used.
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
