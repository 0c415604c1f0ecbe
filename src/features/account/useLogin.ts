import { useMutation } from '@tanstack/react-query';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { logError } from '../../core/crashReporting';
import type { LoginRequest } from '../../core/services/AuthService';
import { useServices } from '../../core/services/useServices';
import { useCompleteSignIn } from './useCompleteSignIn';

/** Logs in with e-mail and password and stores the sign-in; a failure at any step leaves the member signed out. */
export function useLogin() {
  const { auth } = useServices();
  const { setIsAuthenticated } = useAuth();
  const completeSignIn = useCompleteSignIn();
  return useMutation({
    mutationFn: async (request: LoginRequest) => completeSignIn(await auth.login(request)),
    onError: (error, request) => {
      setIsAuthenticated(false);
      // The e-mail only: the request also holds the password.
      if (!getErrorMessage(error, '')) logError(error, { Error: { Component: 'LoginModal', message: 'auth.login', data: request.email } });
    },
  });
}
