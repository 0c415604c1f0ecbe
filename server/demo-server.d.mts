import type { DemoApi } from './api.mjs';
export interface DemoServer {
  api: DemoApi;
  requests: Array<{ method: string; path: string; query: string; at: number }>;
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}
export function startDemoServer(options?: {
  port?: number;
  host?: string;
  delayMs?: number;
  distDir?: string;
  /** The moment the demo's clock starts at (an ISO date-time); the real clock when left out. */
  today?: string;
}): Promise<DemoServer>;
