/** What the player plays; every field may be missing. */
export interface Track {
  title?: string;
  author?: string;
  /** The item's date as the server sent it. */
  date?: string;
  image?: string;
  url?: string;
}

export interface PlayerState {
  /** The player modal is open. */
  toggle: boolean;
  isPlaying: boolean;
  audioLoading: boolean;
  playbackRate: number;
  duration: string;
  elapsed: string;
  remaining: string;
  rangeValue: number;
  currentTrack?: Track;
}

export const INITIAL_PLAYER_STATE: PlayerState = {
  toggle: false,
  isPlaying: false,
  audioLoading: false,
  playbackRate: 1,
  duration: '0:00',
  elapsed: '0:00',
  remaining: '0:00',
  rangeValue: 0,
  currentTrack: undefined,
};

export type PlayerAction = { type: 'SET_STATE'; payload: Partial<PlayerState> } | { type: string; payload?: unknown };

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  if (action.type !== 'SET_STATE') return state;
  const payload = action.payload as Partial<PlayerState>;
  const keys = Object.keys(payload) as (keyof PlayerState)[];
  // Keep the same object when nothing changes: a paused clock ticks every second with equal values.
  if (keys.every((key) => Object.is(state[key], payload[key]))) return state;
  return { ...state, ...payload };
}
