/*
 * Keeps the current player in a ref and the players still to be released in a set, behind stable
 * callbacks. `play` makes a new player current; the other operations act on that one and do
 * nothing before the first `play`. As refs hold the state, no call re-renders the owner.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  createMediaObject,
  mediaPosition,
  type MediaPlayOptions,
  type MediaPluginObject,
} from '../core/device/mediaPlugin';

export interface MediaPluginOperations {
  play: (url: string, options?: MediaPlayOptions) => void;
  pause: () => void;
  stop: () => void;
  release: () => void;
  duration: () => number | undefined;
  position: () => Promise<number | undefined>;
}

/** Drives the last media object it made; every object it made is released when the owner unmounts. */
export function useMediaPlugin(): MediaPluginOperations {
  const last = useRef<MediaPluginObject | undefined>(undefined);
  // Native players hold the audio session until released, also the ones a later "Play" replaced.
  const made = useRef(new Set<MediaPluginObject>());

  useEffect(() => {
    // `play` and `release` change this same set, so the cleanup sees the players added after the
    // effect ran.
    const objects = made.current;
    return () => {
      for (const media of objects) {
        // A player that throws here must not keep the others from being released.
        try {
          media.release();
        } catch (error) {
          console.log('media release', error);
        }
      }
      objects.clear();
      last.current = undefined;
    };
  }, []);

  const play = useCallback((url: string, options?: MediaPlayOptions) => {
    const media = createMediaObject(url);
    // Without a media object the previous player stays current.
    if (!media) return;
    last.current = media;
    made.current.add(media);
    media.play(options);
  }, []);
  const pause = useCallback(() => last.current?.pause(), []);
  const stop = useCallback(() => last.current?.stop(), []);
  const release = useCallback(() => {
    const media = last.current;
    if (!media) return;
    media.release();
    // Out of the set, so the unmount cleanup does not release it a second time.
    made.current.delete(media);
  }, []);
  const duration = useCallback(() => last.current?.getDuration(), []);
  const position = useCallback(async () => {
    const media = last.current;
    return media ? mediaPosition(media) : undefined;
  }, []);

  return useMemo(() => ({ play, pause, stop, release, duration, position }), [play, pause, stop, release, duration, position]);
}
