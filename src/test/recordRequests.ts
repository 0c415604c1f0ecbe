// Test-only: the one recorder of the requests a test sends.
import { onTestFinished } from 'vitest';
import { mswServer } from './msw';

/** The API requests sent during a test, as "METHOD path?query", in the order they went out. */
export function recordRequests(): string[] {
  const sent: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
  };
  mswServer.events.on('request:start', listener);
  onTestFinished(() => mswServer.events.removeListener('request:start', listener));
  return sent;
}
