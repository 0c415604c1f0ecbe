import { useMutation } from '@tanstack/react-query';
import { useAuth } from '../../core/auth/AuthProvider';
import { useServices } from '../../core/services/useServices';
import { signOutOnDevice } from './signOutOnDevice';

/**
 * Deletes the member's account with the e-mailed code, then signs out on the device. The sign-out
 * is part of the write, so it happens even when the member has left the screen meanwhile.
 */
export function useDeleteAccount() {
  const { user } = useServices();
  const { setIsAuthenticated } = useAuth();
  return useMutation({
    mutationFn: async (confirmationCode: number) => {
      const answer = await user.destroy({ confirmationCode });
      // Whether the device really forgot the sign-in: the screen says so when it did not.
      const cleared = await signOutOnDevice(setIsAuthenticated);
      return { answer, cleared };
    },
  });
}
