/*
 * Sends the link's three parts to the server, then stores the answer through the shared sign-in
 * step.
 */
import { useMutation } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';
import { useCompleteSignIn } from './useCompleteSignIn';

export interface LoginLink {
  token: string;
  /**
   * Stays text and is passed on unchanged, beside the signature that came with it.
   */
  expires: string;
  signature: string;
}

/** Trades an e-mailed log-in link for a sign-in and stores it. */
export function useVerifyLoginLink() {
  const { auth } = useServices();
  const completeSignIn = useCompleteSignIn();
  return useMutation({
    mutationFn: async ({ token, expires, signature }: LoginLink) =>
      completeSignIn(await auth.verifyLinkLogin(token, expires, signature)),
  });
}
