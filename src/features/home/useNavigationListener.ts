import { useEffect } from 'react';
import { NAVIGATION_EVENT, registerNavigationListener, takePendingNavigation } from '../../core/push/navigationRequest';

/** Hands the path of every "navigationListener" request to the callback while mounted, a kept one first. */
export function useNavigationListener(callback: (path: string) => void): void {
  useEffect(() => {
    const listener = (event: Event) => callback((event as CustomEvent<string>).detail);
    document.addEventListener(NAVIGATION_EVENT, listener);
    const unregister = registerNavigationListener();
    const pending = takePendingNavigation();
    if (pending !== undefined) callback(pending);
    return () => {
      document.removeEventListener(NAVIGATION_EVENT, listener);
      unregister();
    };
  }, [callback]);
}
