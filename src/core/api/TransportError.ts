/**
 * A request that got no answer: no connection, a refused connection or the time-out. It keeps
 * only a message, never the request, its URL or its headers (the bearer token).
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}
