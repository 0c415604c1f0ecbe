// Typed wrapper of the camera plug-in (cordova-plugin-camera: `navigator.camera.getPicture(success,
// error, options)`) and of reading the picture file back through the file plug-in
// (cordova-plugin-file: `window.resolveLocalFileSystemURL`). In a browser there is no camera: the
// picture is refused with "Feature not supported on this device".
import { hasDeviceBridge } from './bridge';

// The plug-in's numeric constants (Camera.DestinationType.FILE_URI and so on).
export const DESTINATION_FILE_URI = 1;
export const SOURCE_CAMERA = 1;
export const ENCODING_JPEG = 0;
export const MEDIA_PICTURE = 0;

export interface CameraOptions {
  quality?: number;
  destinationType?: number;
  sourceType?: number;
  encodingType?: number;
  mediaType?: number;
  correctOrientation?: boolean;
  allowEdit?: boolean;
  targetWidth?: number;
  targetHeight?: number;
}

export const DEFAULT_CAMERA_OPTIONS: CameraOptions = {
  quality: 60,
  sourceType: SOURCE_CAMERA,
  destinationType: DESTINATION_FILE_URI,
  encodingType: ENCODING_JPEG,
  mediaType: MEDIA_PICTURE,
  correctOrientation: true,
};

export const CAMERA_NOT_SUPPORTED = 'Feature not supported on this device';

interface CameraPlugin {
  getPicture(success: (fileUrl: string) => void, error: (message: string) => void, options: CameraOptions): void;
}

interface FileEntry {
  file(success: (file: Blob) => void, error: (error: unknown) => void): void;
}

type ResolveLocalFileSystemUrl = (
  url: string,
  success: (entry: FileEntry) => void,
  error: (error: unknown) => void,
) => void;

function cameraPlugin(): CameraPlugin | undefined {
  if (!hasDeviceBridge()) return undefined;
  return (navigator as unknown as { camera?: CameraPlugin }).camera;
}

export function hasCameraPlugin(): boolean {
  return cameraPlugin() !== undefined;
}

/** Takes a picture with the camera; resolves with its file address. Rejects with the plug-in's text on cancel. */
export function takeCameraPicture(options: CameraOptions = {}): Promise<string> {
  const camera = cameraPlugin();
  if (!camera) return Promise.reject(new Error(CAMERA_NOT_SUPPORTED));
  return new Promise((resolve, reject) => {
    camera.getPicture(resolve, reject, { ...DEFAULT_CAMERA_OPTIONS, ...options });
  });
}

function readWithFilePlugin(fileUrl: string): Promise<Blob> {
  const resolveUrl = (window as unknown as { resolveLocalFileSystemURL?: ResolveLocalFileSystemUrl })
    .resolveLocalFileSystemURL;
  if (!resolveUrl) return Promise.reject(new Error('File plug-in not available'));
  return new Promise((resolve, reject) => {
    resolveUrl(fileUrl, (entry) => entry.file(resolve, reject), reject);
  });
}

/** The bytes of a picture taken by `takeCameraPicture`. */
export async function readPictureBytes(fileUrl: string): Promise<ArrayBuffer> {
  const blob = await readWithFilePlugin(fileUrl);
  return blob.arrayBuffer();
}
