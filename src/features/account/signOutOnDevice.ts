import { clearAuthData } from '../../core/authData';

/**
 * Forgets the stored sign-in, then drops the signed-in state. The store is awaited first, so a
 * restart right after cannot find the old token; the member is signed out even if the store fails.
 */
export async function signOutOnDevice(setIsAuthenticated: (authenticated: boolean) => void): Promise<void> {
  try {
    await clearAuthData();
  } finally {
    setIsAuthenticated(false);
  }
}
