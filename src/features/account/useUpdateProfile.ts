import { useMutation } from '@tanstack/react-query';
import { useAuth } from '../../core/auth/AuthProvider';
import type { ProfileUpdate } from '../../core/services/UserService';
import { useServices } from '../../core/services/useServices';

/** Saves the member's details, then reads the profile again in the background. */
export function useUpdateProfile() {
  const { user } = useServices();
  const { fetchUserData } = useAuth();
  return useMutation({
    mutationFn: (update: ProfileUpdate) => user.updateProfile(update),
    onSuccess: () => {
      void fetchUserData();
    },
  });
}
