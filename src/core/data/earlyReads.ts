import type { QueryClient } from '@tanstack/react-query';

/** A query observer (plain or paged), as the screen's hook would build it. */
export interface ReadObserver {
  subscribe(listener: () => void): () => void;
  getCurrentQuery(): { state: { fetchStatus: string }; getObserversCount(): number };
}

// Reads started where the route changed, ahead of their screen's code: each is that visit's fresh
// read, which the screen's own query hook takes over when it mounts instead of reading again.
let startedThisVisit = new WeakSet<object>();
let releases: (() => void)[] = [];
let visits = 0;
let firstPath: string | undefined;
let navigated = false;

/**
 * The route has changed to `path`: reads started for the last visit no longer count as the next
 * mount's fresh read, and those no screen has taken over are let go (a read on its way is
 * cancelled). Gives the visit's number.
 */
export function beginVisit(path: string): number {
  startedThisVisit = new WeakSet();
  for (const release of releases.splice(0)) release();
  firstPath ??= path;
  if (path !== firstPath) navigated = true;
  visits += 1;
  return visits;
}

export function isCurrentVisit(visit: number): boolean {
  return visit === visits;
}

/** The member has gone from the first screen to another (and may have come back). */
export function hasNavigated(): boolean {
  return navigated;
}

/**
 * The app's default for `refetchOnMount` and `retryOnMount`: a screen reads afresh each time it
 * mounts, unless this visit's read was started for it where the route changed (a failed one is
 * then shown as it is, not asked again).
 */
export function readsOnMount(query: object): boolean {
  return !startedThisVisit.has(query);
}

/**
 * Subscribes the screen's own query observer ahead of the screen and holds it until the screen's
 * hook has one of its own on the same query, or until the next visit.
 */
export function startEarlyRead(client: QueryClient, observer: ReadObserver): void {
  const query = observer.getCurrentQuery();
  // A screen still mounted from an earlier visit (Ionic keeps pages) reads as it sees fit.
  if (query.getObserversCount() > 0) return;
  const unsubscribe = observer.subscribe(() => undefined);
  if (query.state.fetchStatus === 'fetching') startedThisVisit.add(query);
  let stopListening = () => {};
  const release = () => {
    stopListening();
    unsubscribe();
  };
  stopListening = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'observerAdded' || (event.query as object) !== query || (event.observer as object) === observer) return;
    releases = releases.filter((other) => other !== release);
    release();
  });
  releases.push(release);
}
