import { QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { readsOnMount } from '../core/data/earlyReads';

/**
 * A query cache with the app's defaults: a screen reads afresh each time it mounts, unless its
 * hook gives a cache time of its own, or the read was started for this visit where the route changed. Tests build theirs here too, so they run as the App does.
 */
export function createAppQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { refetchOnWindowFocus: false, retry: false, refetchOnMount: readsOnMount, retryOnMount: readsOnMount, ...queries },
      // A write is sent at once also where the browser thinks it is offline: a failure is said on
      // the spot (the member can retry), where a paused write would keep its spinner indefinitely.
      mutations: { networkMode: 'always' },
    },
  });
}

/** The app's one query cache, shared by every screen. */
export const appQueryClient = createAppQueryClient();
