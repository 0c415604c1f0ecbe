/*
 * Wraps the resend request in a mutation that takes no input and logs its failures.
 */
import { useMutation } from '@tanstack/react-query';
import { logError } from '../../core/crashReporting';
import { useServices } from '../../core/services/useServices';

/** Asks the server to send the activation e-mail again. */
export function useResendActivationMail() {
  const { user } = useServices();
  return useMutation({
    mutationFn: () => user.reSendActivationMail(),
    // Logging does not swallow the error: the mutation still ends in its error state for the
    // caller.
    onError: (error) => {
      logError(error, {
        Error: { Component: 'Profile: handleRequestActivationEmail', message: 'handleRequestActivationEmail: request failed' },
      });
    },
  });
}
