/**
 * Types for calling the demo API directly: `createDemoApi` gives an object whose `handle` takes a
 * plain request, tries `routes` in order and resolves to the answer of the first one that matches.
 * Handlers share one mutable `state`, so what one request stores a later one can read.
 */
export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: Record<string, string>;
}
export interface DemoResponse {
  status: number;
  body: unknown;
  headers: Record<string, string>;
}
export type DemoHandler = (request: DemoRequest & { params: Record<string, string>; state: DemoState }) =>
  DemoResponse | Promise<DemoResponse>;
/** What `JSON.parse` gives: the fixtures are read from JSON files and kept as parsed. */
export type ParsedJson = ReturnType<typeof JSON.parse>;
export type DemoState = Record<string, ParsedJson>;
export type DemoRoute = [method: string, path: string, handler: DemoHandler];
export interface DemoApi {
  state: DemoState;
  routes: DemoRoute[];
  handle(request: DemoRequest): Promise<DemoResponse>;
}
export const DEMO_APP_ID: string;
export function readFixture(name: string): ParsedJson;
export function json(status: number, body: unknown, headers?: Record<string, string>): DemoResponse;
export function createDemoApi(options?: { now?: () => number }): DemoApi;
