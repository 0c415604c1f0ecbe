import { useMutation } from '@tanstack/react-query';
import { logError } from '../core/crashReporting';
import { useCamera } from './useCamera';

/** Takes a picture with the camera and uploads it as the member's; nothing when the member takes none. */
export function useUploadProfilePicture() {
  const { getPicture, datToImageUpload } = useCamera();
  return useMutation({
    mutationFn: async () => {
      const fileUrl = await getPicture();
      return fileUrl ? datToImageUpload(fileUrl) : undefined;
    },
    onError: (error) => {
      logError(error, { Error: { Component: 'ProfileThumbnail', message: 'handleGetPicture failed' } });
    },
  });
}
