import { getAuthData, isExpiringSoon, refreshToken, type AuthData } from '../core/authData';
import { API_BASE_URL } from '../core/buildSettings';
import { hasDeviceBridge } from '../core/device/bridge';
import {
  choosePictureFile,
  readPictureBytes,
  takeCameraPicture,
  type CameraOptions,
} from '../core/device/camera';

/** The reply of the thumbnail upload. */
export interface ThumbnailUploadResult {
  path: string;
}

/** A refused upload, shaped like the REST clients' rejections so the usual message reading applies. */
export interface UploadFailure {
  status: number;
  data: unknown;
}

export const UPLOAD_FAILED_MESSAGE = 'Error getting picture';

/** A picture from the camera on a device; in a browser, from a file chooser. Resolves with its address. */
function getPicture(options?: CameraOptions): Promise<string> {
  return hasDeviceBridge() ? takeCameraPicture(options) : choosePictureFile();
}

// An expiring token would only be refused: refresh it first.
async function currentAuth(): Promise<Pick<AuthData, 'token'>> {
  const auth = await getAuthData();
  if (!isExpiringSoon(auth)) return auth;
  try {
    return await refreshToken('datToImageUpload');
  } catch {
    return auth;
  }
}

/** Uploads the picture at `fileUrl` as the part "image"; rejects on a refused answer or one without `path`. */
async function datToImageUpload<T extends { path?: string } = ThumbnailUploadResult>(
  fileUrl: string,
  endpoint: string,
): Promise<T> {
  const { token } = await currentAuth();
  const bytes = await readPictureBytes(fileUrl);
  const form = new FormData();
  form.append('image', new Blob([bytes], { type: 'image/jpeg' }), 'image.jpg');
  const answer = await fetch(`${API_BASE_URL}/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token ?? ''}` },
    body: form,
  });
  const data: unknown = await answer.json();
  if (!answer.ok) throw { status: answer.status, data } satisfies UploadFailure;
  const result = data as T | null;
  if (!result || typeof result.path !== 'string' || result.path === '') throw new Error(UPLOAD_FAILED_MESSAGE);
  return result;
}

const CAMERA = { getPicture, datToImageUpload } as const;

export function useCamera(): typeof CAMERA {
  return CAMERA;
}
