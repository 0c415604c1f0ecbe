import type { ToastOptions } from '@ionic/core/components';
import { clearAuthData } from '../../core/authData';
import { TOAST_DURATION } from '../../core/constants';

/** Told to the member when the device's store refused to forget the sign-in (a full disk, say). */
export const SIGN_OUT_INCOMPLETE_MESSAGE =
  'The logout could not be completed on this device: its storage may be full. You are logged out for now, and the app will finish the logout when it next starts.';

/**
 * Forgets the stored sign-in, then drops the signed-in state. The store is awaited first, so a
 * restart right after cannot find the old token. Resolves to whether the store was really cleared;
 * when it was not, the member is signed out all the same and the clear is retried at the next start.
 */
export async function signOutOnDevice(setIsAuthenticated: (authenticated: boolean) => void): Promise<boolean> {
  try {
    return await clearAuthData();
  } finally {
    setIsAuthenticated(false);
  }
}

/** The warning shown in place of a sign-out's success when the store was not cleared. */
export function signOutIncompleteToast(): ToastOptions {
  return {
    message: SIGN_OUT_INCOMPLETE_MESSAGE,
    color: 'warning',
    duration: TOAST_DURATION * 3,
    htmlAttributes: { 'data-testid': 'sign-out-incomplete-message' },
  };
}
