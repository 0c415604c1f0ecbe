// The camera plug-in and the file plug-in's read of its picture, as the tests drive them.
import { onTestFinished } from 'vitest';
import type { CameraOptions } from '../core/device/camera';
import { setBridgeGlobal } from './simulatedBridge';

export interface SimulatedCamera {
  calls: CameraOptions[];
  /** The next answer: a file address, or a text the plug-in rejects with (as on cancel). */
  next: { fileUrl: string } | { reject: string };
  files: Map<string, Blob>;
}

export function installSimulatedCamera(): SimulatedCamera {
  const camera: SimulatedCamera = {
    calls: [],
    next: { fileUrl: 'file:///data/camera/picture-1.jpg' },
    files: new Map([['file:///data/camera/picture-1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })]]),
  };
  const navigatorWithCamera = navigator as unknown as { camera?: unknown };
  onTestFinished(removeSimulatedCamera);
  navigatorWithCamera.camera = {
    getPicture(success: (url: string) => void, error: (message: string) => void, options: CameraOptions) {
      camera.calls.push(options);
      if ('fileUrl' in camera.next) success(camera.next.fileUrl);
      else error(camera.next.reject);
    },
  };
  setBridgeGlobal('resolveLocalFileSystemURL', (url: string, success: (entry: unknown) => void, error: (e: unknown) => void) => {
    const file = camera.files.get(url);
    if (!file) error({ code: 1 });
    else success({ file: (done: (blob: Blob) => void) => done(file) });
  });
  return camera;
}

export function removeSimulatedCamera(): void {
  delete (navigator as unknown as { camera?: unknown }).camera;
}
