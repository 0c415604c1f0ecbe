import { QueryClient } from '@tanstack/react-query';

/** The app's one query cache, shared by every screen. */
export const appQueryClient = new QueryClient({
  defaultOptions: {
    queries: { refetchOnWindowFocus: false, retry: false, staleTime: 30000 },
  },
});
