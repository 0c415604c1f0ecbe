// Typed wrapper of cordova-plugin-media, written against its JS API:
// `new Media(src, success, error, status)` and the object's `play(options)` (iOS reads
// `playAudioWhenScreenIsLocked`), `pause()`, `stop()`, `release()`, `getDuration()` (-1 while
// unknown) and `getCurrentPosition(success, error)`. In a browser there is no `Media` global:
// nothing is made and every operation does nothing.

export interface MediaPlayOptions {
  playAudioWhenScreenIsLocked?: boolean;
  numberOfLoops?: number;
}

export interface MediaPluginObject {
  play(options?: MediaPlayOptions): void;
  pause(): void;
  stop(): void;
  release(): void;
  getDuration(): number;
  getCurrentPosition(success: (position: number) => void, error?: (error: unknown) => void): void;
}

type MediaConstructor = new (
  src: string,
  success?: () => void,
  error?: (error: unknown) => void,
  status?: (status: number) => void,
) => MediaPluginObject;

declare global {
  interface Window {
    Media?: MediaConstructor;
  }
}

export function hasMediaPlugin(): boolean {
  return typeof window !== 'undefined' && typeof window.Media === 'function';
}

/** A new media object for the address, or nothing without the plug-in. */
export function createMediaObject(src: string): MediaPluginObject | undefined {
  const Media = typeof window === 'undefined' ? undefined : window.Media;
  if (typeof Media !== 'function') return undefined;
  return new Media(
    src,
    () => console.log('media success', src),
    (error) => console.log('media error', src, error),
  );
}

/** The object's position in seconds; rejects when the plug-in reports a failure. */
export function mediaPosition(media: MediaPluginObject): Promise<number> {
  return new Promise((resolve, reject) => {
    try {
      media.getCurrentPosition(resolve, reject);
    } catch (error) {
      reject(error);
    }
  });
}
