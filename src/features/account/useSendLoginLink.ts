import { useMutation } from '@tanstack/react-query';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';

/** Asks the server to e-mail a log-in link; the member signs in later, from the link. */
export function useSendLoginLink() {
  const { auth } = useServices();
  return useMutation({
    mutationFn: (email: string) => auth.sendLoginLink(email),
    onError: (error, email) => {
      if (!getErrorMessage(error, '')) logError(error, { Error: { Component: 'LoginLinkModal', message: 'auth.login-link', data: email } });
    },
  });
}
