import { useMutation } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';

/** Asks the server to e-mail a new password. */
export function useResetPassword() {
  const { auth } = useServices();
  return useMutation({ mutationFn: (email: string) => auth.resetPassword(email) });
}
