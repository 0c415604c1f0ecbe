/*
 * Shows the current speed and moves to the next one in a fixed cycle on each tap, reading the
 * speed from the player's state and setting it through its actions.
 */
import { IonButton } from '@ionic/react';
import { usePlayerActions, usePlayerTrackState } from './usePlayer';

/** Each speed and the one a tap moves to. */
export const PLAYBACK_RATE_CYCLE: ReadonlyMap<number, number> = new Map([
  [0.5, 0.8],
  [0.8, 1],
  [1, 1.2],
  [1.2, 1.5],
  [1.5, 2],
  [2, 3],
  [3, 0.5],
]);

export function PlaybackRateButton() {
  const { playbackRate } = usePlayerTrackState();
  const { setPlaybackRate } = usePlayerActions();
  const next = PLAYBACK_RATE_CYCLE.get(playbackRate);
  // A speed outside the cycle has no successor, so no button is shown.
  if (next === undefined) return null;
  return (
    <IonButton fill="clear" className="playback-rate-button" onClick={() => setPlaybackRate(next)}>
      {`${playbackRate}x`}
    </IonButton>
  );
}
