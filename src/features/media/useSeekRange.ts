import { knownDuration } from './playerAudio';
import { usePlayerActions, usePlayerClock, usePlayerTrackState } from './usePlayer';

/** The seek range's bounds and knob handlers: a drag pauses, and playback runs after every drag. */
export function useSeekRange() {
  const { audio, seek, togglePlay } = usePlayerActions();
  const { isPlaying } = usePlayerTrackState();
  const { rangeValue } = usePlayerClock();
  const duration = Math.floor(knownDuration(audio));
  if (duration <= 0) {
    return { disabled: true, max: 1, value: 0, onKnobMoveStart: () => {}, onKnobMoveEnd: () => {} };
  }
  return {
    disabled: false,
    max: duration,
    value: Math.floor(rangeValue),
    onKnobMoveStart: () => {
      if (isPlaying) togglePlay();
    },
    onKnobMoveEnd: (value: number) => {
      seek(value);
      if (!isPlaying) togglePlay();
    },
  };
}
