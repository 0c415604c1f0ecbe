/*
 * Sends the sign-up request and hands its answer to the shared sign-in step, so the mutation
 * succeeds only once the sign-in is stored.
 */
import { useMutation } from '@tanstack/react-query';
import type { SignUpDetails } from '../../core/services/AuthService';
import { useServices } from '../../core/services/useServices';
import { useCompleteSignIn } from './useCompleteSignIn';

/** Creates the account and signs the new member in. */
export function useRegister() {
  const { auth } = useServices();
  const completeSignIn = useCompleteSignIn();
  // A rejected sign-up never reaches completeSignIn.
  return useMutation({ mutationFn: async (request: SignUpDetails) => completeSignIn(await auth.signUp(request)) });
}
