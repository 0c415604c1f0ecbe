import { useMutation } from '@tanstack/react-query';
import { useServices } from '../../core/services/useServices';

/** Asks the server to e-mail the code that confirms an account deletion. */
export function useRequestDeleteCode() {
  const { user } = useServices();
  return useMutation({ mutationFn: (uuid: string) => user.requestDestroyCode({ uuid }) });
}
