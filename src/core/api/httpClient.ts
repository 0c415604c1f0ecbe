/** A request that hangs would hold a spinner for ever; give up after this long. */
export const REQUEST_TIMEOUT = 30_000;

/** What sends a request: the browser's fetch, or a stand-in in tests. */
export type HttpTransport = (url: string, init: RequestInit) => Promise<Response>;

// Accept stays as the app always sent it: the server may pick JSON answers by it.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * The app's one HTTP client: the browser's own fetch. `sendRequest` does what a client library
 * would (query, body, status check, a deadline over headers and body, no retries), and a library
 * would add its weight to the first screen for nothing else.
 */
export const httpClient: HttpTransport = (url, init) => {
  const headers = new Headers(init.headers);
  if (!headers.has('Accept')) headers.set('Accept', ACCEPT);
  return fetch(url, { ...init, headers });
};
