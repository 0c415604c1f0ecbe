import { useCallback } from 'react';
import { useAuth } from '../../core/auth/AuthProvider';
import { saveAuthData } from '../../core/auth/authData';
import { isJsonObject } from '../../core/records/isJsonObject';

export const NO_SIGN_IN_RECORD_MESSAGE = 'The server answered without a sign-in record';

/**
 * Completes a log-in, sign-up or log-in link: the answer is stored first and only then does the
 * member count as signed in, so nothing asks for member data before the token is there. A failed
 * store leaves the member signed out and rejects.
 */
export function useCompleteSignIn(): (answer: unknown) => Promise<void> {
  const { setIsAuthenticated, fetchUserData } = useAuth();
  return useCallback(
    async (answer: unknown) => {
      try {
        if (!isJsonObject(answer)) throw new Error(NO_SIGN_IN_RECORD_MESSAGE);
        await saveAuthData(answer);
      } catch (error) {
        setIsAuthenticated(false);
        throw error;
      }
      setIsAuthenticated(true);
      void fetchUserData();
    },
    [setIsAuthenticated, fetchUserData],
  );
}
