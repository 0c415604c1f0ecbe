import { useMemo } from 'react';
import { readPictureBytes, takeCameraPicture, type CameraOptions } from '../core/device/camera';
import type { ThumbnailUploadResult, UserService } from '../core/services/UserService';
import { useServices } from '../core/services/useServices';

export type { ThumbnailUploadResult };

export const UPLOAD_FAILED_MESSAGE = 'Error getting picture';

/** A picture from the camera; resolves with its file address. Refused in a browser. */
function getPicture(options?: CameraOptions): Promise<string> {
  return takeCameraPicture(options);
}

/** Uploads the picture at `fileUrl`; rejects on a refused answer (the member client's) or one without `path`. */
async function uploadPictureFile<T extends { path?: string }>(user: UserService, fileUrl: string, endpoint?: string): Promise<T> {
  const bytes = await readPictureBytes(fileUrl);
  const result = await user.uploadPicture<T | null>(bytes, endpoint);
  if (!result || typeof result.path !== 'string' || result.path === '') throw new Error(UPLOAD_FAILED_MESSAGE);
  return result;
}

export function useCamera() {
  const { user } = useServices();
  return useMemo(
    () => ({
      getPicture,
      datToImageUpload: <T extends { path?: string } = ThumbnailUploadResult>(fileUrl: string, endpoint?: string) =>
        uploadPictureFile<T>(user, fileUrl, endpoint),
    }),
    [user],
  );
}
