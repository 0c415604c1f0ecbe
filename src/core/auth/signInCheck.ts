import { getAuthToken, hasAuthData, refreshToken } from '../authData';
import { logError } from '../crashReporting';
import { userService } from '../services/UserService';

/** The stored sign-in as found at start-up; when signed in, the profile request already on its way. */
export type SignInCheck = { signedIn: false } | { signedIn: true; profile: Promise<unknown> };

const ignore = () => undefined;

export async function checkStoredSignIn(fetchProfile: () => Promise<unknown>): Promise<SignInCheck> {
  let stored = false;
  try {
    stored = await hasAuthData();
  } catch (error) {
    // A failing device store must not hold the start-up spinner for ever.
    logError(error, { Error: { Component: 'AuthProvider', message: 'Reading the stored sign-in failed' } });
  }
  if (!stored) return { signedIn: false };
  const token = await getAuthToken().catch(() => undefined);
  if (!token) {
    // Either way the profile request follows; a refused token is dealt with by the member client.
    await refreshToken('AuthContext').catch(() => undefined);
  }
  const profile = Promise.resolve().then(fetchProfile);
  // Handled by the provider once it mounts; until then a failure is no unhandled rejection.
  profile.catch(ignore);
  return { signedIn: true, profile };
}

let early: Promise<SignInCheck> | undefined;
let earlyResult: SignInCheck | undefined;

/** Started at page load, beside the configuration request, so the provider need not wait for it. */
export function startSignInCheck(): void {
  if (early) return;
  const check = checkStoredSignIn(() => userService.fetchProfile());
  early = check;
  void check.then((result) => {
    if (early === check) earlyResult = result;
  });
}

/** Whether the check started at page load has already found nobody signed in; it is not taken. */
export function startedCheckFoundSignedOut(): boolean {
  return earlyResult?.signedIn === false;
}

/** The check started at page load, once; afterwards (or without one) a fresh check. */
export function takeSignInCheck(fetchProfile: () => Promise<unknown>): Promise<SignInCheck> {
  const check = early ?? checkStoredSignIn(fetchProfile);
  early = undefined;
  earlyResult = undefined;
  return check;
}
