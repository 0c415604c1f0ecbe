// Unit tests answer requests through the demo server's own routing table and fixtures.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createDemoApi } from '../../server/api.mjs';
import type { DemoApi } from '../../server/api.mjs';

/**
 * Reassigned by resetDemoApi, so readers must go through demoApi() or this variable at the time of
 * use; a reference kept across a reset still points to the old state.
 */
let api: DemoApi = createDemoApi();

/** The demo API behind the mocks; fresh for every test. */
export function demoApi(): DemoApi {
  return api;
}

export function resetDemoApi(): void {
  api = createDemoApi();
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  // Returned before any parsing, as these methods carry no body.
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  // Malformed JSON reaches the API as undefined instead of failing the mock.
  if (type.includes('application/json')) return request.json().catch(() => undefined);
  if (type.includes('multipart/form-data')) return request.formData();
  const text = await request.text();
  // Other content types are tried as JSON first: the text 12 arrives as a number, while "a=1"
  // stays text.
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const demoHandler = http.all(/\/api\//, async ({ request }) => {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // Paths are passed without leading slashes, so "/api/login" becomes "api/login".
  const answer = await api.handle({
    method: request.method,
    path: url.pathname.replace(/^\/+/, ''),
    query: url.searchParams,
    body: await readBody(request),
    headers,
  });
  return HttpResponse.json(answer.body as never, { status: answer.status, headers: answer.headers });
});

export const mswServer = setupServer(demoHandler);
