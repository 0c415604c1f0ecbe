import { useContext, useMemo } from 'react';
import {
  PlayerActionsContext,
  PlayerClockContext,
  PlayerContext,
  PlayerTrackStateContext,
  type PlayerActions,
  type PlayerClock,
  type PlayerContextValue,
  type PlayerTrackState,
} from './PlayerProvider';
import { mediaToTrack, podcastToTrack } from './trackMappings';

const OUTSIDE = 'usePlayer must be used within a PlayerProvider';

/** The whole player, clock included: re-renders every second while audio plays. */
export function usePlayer(): PlayerContextValue & {
  mediaToTrack: typeof mediaToTrack;
  podcastToTrack: typeof podcastToTrack;
} {
  const value = useContext(PlayerContext);
  if (!value) throw new Error(OUTSIDE);
  return useMemo(() => ({ ...value, mediaToTrack, podcastToTrack }), [value]);
}

/** The operations alone: never re-renders the caller. */
export function usePlayerActions(): PlayerActions {
  const value = useContext(PlayerActionsContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/** Track, loading, playing, open and speed, without the clock. */
export function usePlayerTrackState(): PlayerTrackState {
  const value = useContext(PlayerTrackStateContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export function usePlayerClock(): PlayerClock {
  const value = useContext(PlayerClockContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}
