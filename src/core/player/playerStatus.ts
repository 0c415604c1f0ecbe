import { createContext, useContext } from 'react';

/** The small slice of the player that every page header reads. */
export interface PlayerStatus {
  isPlaying: boolean;
  toggleModal: (open: boolean) => void;
}

// A default rather than a throw: headers outside the player (finder, tests) show the idle mark.
export const PlayerStatusContext = createContext<PlayerStatus>({ isPlaying: false, toggleModal: () => {} });

export function usePlayerStatus(): PlayerStatus {
  return useContext(PlayerStatusContext);
}
