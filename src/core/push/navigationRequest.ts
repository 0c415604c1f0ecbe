// Background push "view" actions ask the home screen to navigate through a document event. A
// request that comes while no home screen listens (a cold start, home not yet mounted) is kept and
// handed to the next listener, so a tapped message is not lost.
export const NAVIGATION_EVENT = 'navigationListener';

let pendingTarget: string | undefined;
let listenerCount = 0;

export function requestNavigation(target: string): void {
  if (listenerCount === 0) pendingTarget = target;
  document.dispatchEvent(new CustomEvent<string>(NAVIGATION_EVENT, { detail: target }));
}

/** Marks a listener as present; the returned function removes the mark. */
export function registerNavigationListener(): () => void {
  listenerCount += 1;
  let registered = true;
  return () => {
    if (!registered) return;
    registered = false;
    listenerCount -= 1;
  };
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
