/** How a request ended, once it has. */
export type Outcome<T> = { ok: true; body: T } | { ok: false; error: unknown };

export interface StartedAtLoad<T> {
  /** Sends the request, once, before the app's own code has arrived. */
  start(): void;
  /** How the request sent at page load ended, if it has; it is not taken. */
  settled(): Outcome<T> | undefined;
  /** The request sent at page load, once; afterwards (or without one) `fresh()`. */
  take(fresh: () => Promise<T>): Promise<T>;
}

/** A start-up request sent at page load and handed to the first provider that asks for it. */
export function startedAtLoad<T>(send: () => Promise<T>): StartedAtLoad<T> {
  let early: Promise<T> | undefined;
  let outcome: Outcome<T> | undefined;
  return {
    start() {
      if (early) return;
      const request = send();
      early = request;
      // Until it is taken, a failure is kept here rather than left unhandled.
      request.then(
        (body) => {
          if (early === request) outcome = { ok: true, body };
        },
        (error: unknown) => {
          if (early === request) outcome = { ok: false, error };
        },
      );
    },
    settled: () => outcome,
    take(fresh) {
      const request = early ?? fresh();
      early = undefined;
      outcome = undefined;
      return request;
    },
  };
}
