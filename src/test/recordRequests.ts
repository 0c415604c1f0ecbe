// Test-only: the one recorder of the requests a test sends.
import { onTestFinished } from 'vitest';
import { mswServer } from './msw';

/** A request as "METHOD path?query". */
export function requestLine(request: Request): string {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
}

/**
 * The API requests sent during a test, in the order they went out: by default as "METHOD path?query",
 * or as whatever `describe` makes of each (a path, a header, a copy of the request to read its body).
 * The listener goes when the test ends.
 */
export function recordRequests(): string[];
export function recordRequests<T>(describe: (request: Request) => T): T[];
export function recordRequests<T>(describe?: (request: Request) => T): Array<T | string> {
  const sent: Array<T | string> = [];
  const listener = ({ request }: { request: Request }) => {
    sent.push(describe ? describe(request) : requestLine(request));
  };
  mswServer.events.on('request:start', listener);
  onTestFinished(() => mswServer.events.removeListener('request:start', listener));
  return sent;
}
