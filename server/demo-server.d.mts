/*
 * Types the running demo server: its API, its growing request log, the bound address and the way
 * to stop it.
 */
import type { DemoApi } from './api.mjs';
export interface DemoServer {
  api: DemoApi;
  requests: Array<{ method: string; path: string; query: string; at: number }>;
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}
export function startDemoServer(options?: { port?: number; host?: string; delayMs?: number; distDir?: string }): Promise<DemoServer>;
