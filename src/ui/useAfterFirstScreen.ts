import { useEffect, useState } from 'react';

const IDLE_TIMEOUT_MS = 1000;
// Should no page ever enter (a route that is not a page), go ahead anyway.
const FALLBACK_MS = 3000;

/**
 * False until the first page has entered and the page has then gone idle (after `delayMs`), then
 * true: for what a member cannot see at start and so must not hold up the first screen.
 */
export function useAfterFirstScreen(delayMs = 0): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const entered = () => {
      document.removeEventListener('ionViewDidEnter', entered, true);
      clearTimeout(fallback);
      timer = setTimeout(() => {
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => setReady(true), { timeout: IDLE_TIMEOUT_MS });
        else setReady(true);
      }, delayMs);
    };
    // Ionic's page events do not bubble, so they are heard on their way down.
    document.addEventListener('ionViewDidEnter', entered, true);
    const fallback = setTimeout(entered, FALLBACK_MS);
    return () => {
      document.removeEventListener('ionViewDidEnter', entered, true);
      clearTimeout(fallback);
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [delayMs]);
  return ready;
}
