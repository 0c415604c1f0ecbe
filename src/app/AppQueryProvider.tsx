import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { appQueryClient } from './appQueryClient';

/** The query cache's provider, at the root of the App and of the church finder alike. */
export function AppQueryProvider({ client = appQueryClient, children }: { client?: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
