// Background push "view" actions ask the home screen to navigate through a document event. A
// request that comes before the home screen first listens (a cold start on another page) is kept
// in memory for this page load and handed to that first listener. Once home has listened, a request
// nobody hears is dropped, so a home screen opened much later never follows an old tap.
export const NAVIGATION_EVENT = 'navigationListener';

let pendingTarget: string | undefined;
let listenerCount = 0;
let homeHasListened = false;

export function requestNavigation(target: string): void {
  if (listenerCount === 0 && !homeHasListened) pendingTarget = target;
  document.dispatchEvent(new CustomEvent<string>(NAVIGATION_EVENT, { detail: target }));
}

/** Marks a listener as present; the returned function removes the mark. */
export function registerNavigationListener(): () => void {
  listenerCount += 1;
  homeHasListened = true;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    listenerCount -= 1;
  };
}

/** Back to the state of a fresh page load: nothing kept, no listener seen (between tests). */
export function resetNavigationRequests(): void {
  pendingTarget = undefined;
  listenerCount = 0;
  homeHasListened = false;
}

/** The request that no listener heard yet, handed out once. */
export function takePendingNavigation(): string | undefined {
  const target = pendingTarget;
  pendingTarget = undefined;
  return target;
}

// The URL parser drops tabs and line breaks and reads "\\" as "/": none may appear in a path.
// eslint-disable-next-line no-control-regex -- the control characters are what is refused
const PARSER_SKIPPED = /[\u0000-\u0020\u007f\\]/;

/** A configured app path: one leading "/", not a protocol-relative address, nothing the parser would rewrite. */
export function isAppPath(target: unknown): target is string {
  return typeof target === 'string' && target.startsWith('/') && !target.startsWith('//') && !PARSER_SKIPPED.test(target);
}
