import { getAuthToken, hasAuthData, refreshToken } from './authData';
import { logError } from '../logging/crashReporting';
import { userService } from '../services/UserService';
import { startedAtLoad } from '../loading/startedAtLoad';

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

// Started at page load, beside the configuration request, so the provider need not wait for it.
const atLoad = startedAtLoad(() => checkStoredSignIn(() => userService.fetchProfile()));

export function startSignInCheck(): void {
  atLoad.start();
}

/** Whether the check started at page load has already found nobody signed in; it is not taken. */
export function startedCheckFoundSignedOut(): boolean {
  const outcome = atLoad.settled();
  return outcome?.ok === true && !outcome.body.signedIn;
}

/** The check started at page load, once; afterwards (or without one) a fresh check. */
export function takeSignInCheck(fetchProfile: () => Promise<unknown>): Promise<SignInCheck> {
  return atLoad.take(() => checkStoredSignIn(fetchProfile));
}
