import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { hasAuthData } from '../core/auth/authData';
import { logError } from '../core/logging/crashReporting';

// Shown only to a signed-out member on a members' screen, so its card comes with it.
const AuthRequiredNotice = lazy(() => import('./AuthRequiredNotice').then((m) => ({ default: m.AuthRequiredNotice })));

export type AuthGuardProps<P extends object = object> = {
  Component: ComponentType<P>;
} & P;

type GuardState = 'checking' | 'signedIn' | 'signedOut';

/** Shows the screen when a sign-in is stored (expired or not: the member client refreshes it). */
export function AuthGuard<P extends object = object>({ Component, ...routeProps }: AuthGuardProps<P>) {
  const [state, setState] = useState<GuardState>('checking');

  const asked = useRef(false);
  useEffect(() => {
    // Decided once per mount, also under the development double effect run.
    if (asked.current) return;
    asked.current = true;
    hasAuthData().then(
      (stored) => setState(stored ? 'signedIn' : 'signedOut'),
      (error: unknown) => {
        logError(error, { Error: { Component: 'AuthGuard', message: 'Reading the stored sign-in failed' } });
        setState('signedOut');
      },
    );
  }, []);

  if (state === 'checking') return null;
  if (state === 'signedOut') {
    return (
      <Suspense fallback={null}>
        <AuthRequiredNotice />
      </Suspense>
    );
  }
  return <Component {...(routeProps as P)} />;
}
