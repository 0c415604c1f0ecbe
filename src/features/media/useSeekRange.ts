import { useRef } from 'react';
import { knownDuration } from './playerAudio';
import { usePlayerActions, usePlayerClock, usePlayerTrackState } from './usePlayer';

/** The seek range's bounds and knob handlers: a drag pauses, and playback runs after every drag. */
export function useSeekRange() {
  const { audio, seek, togglePlay } = usePlayerActions();
  const { isPlaying } = usePlayerTrackState();
  const { rangeValue } = usePlayerClock();
  // A tap on the bar fires knob start and knob end in one event, both seeing this render's
  // `isPlaying`; so the end asks whether the start paused, not whether audio played.
  const pausedForDrag = useRef(false);
  const duration = Math.floor(knownDuration(audio));
  if (duration <= 0) {
    return { disabled: true, max: 1, value: 0, onKnobMoveStart: () => {}, onKnobMoveEnd: () => {} };
  }
  return {
    disabled: false,
    max: duration,
    value: Math.floor(rangeValue),
    onKnobMoveStart: () => {
      pausedForDrag.current = isPlaying;
      if (isPlaying) togglePlay();
    },
    onKnobMoveEnd: (value: number) => {
      seek(value);
      const paused = pausedForDrag.current || !isPlaying;
      pausedForDrag.current = false;
      if (paused) togglePlay();
    },
  };
}
