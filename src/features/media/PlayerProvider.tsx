import { createContext, useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { formatSeconds } from '../../core/dates/formatSeconds';
import { PlayerStatusContext, type PlayerStatus } from '../../core/player/playerStatus';
import {
  knownDuration,
  PLAYER_AUDIO,
  setAudioPosition,
  setAudioRate,
  setAudioSource,
  type PlayerAudio,
} from './playerAudio';
import { INITIAL_PLAYER_STATE, playerReducer, type PlayerState, type Track } from './playerState';
import { useTimer } from './useTimer';

/** The operations; the same functions for the provider's whole life. */
export interface PlayerActions {
  audio: PlayerAudio;
  play: (track: Track) => Promise<void>;
  seek: (position: number) => void;
  seekTo: (seconds: number) => void;
  setPlaybackRate: (rate: number) => void;
  toggleModal: (open: boolean) => () => void;
  togglePlay: () => void;
}

/** What changes only on a user action or an audio event. */
export interface PlayerTrackState {
  audioLoading: boolean;
  currentTrack?: Track;
  duration: string;
  isPlaying: boolean;
  open: boolean;
  playbackRate: number;
}

/** What the tick changes once a second. */
export interface PlayerClock {
  elapsed: string;
  remaining: string;
  rangeValue: number;
}

export interface PlayerContextValue {
  audio: PlayerAudio;
  audioLoading: boolean;
  currentTrack?: Track;
  duration: string;
  elapsed: string;
  isPlaying: boolean;
  open: boolean;
  play: (track: Track) => Promise<void>;
  remaining: string;
  rangeValue: number;
  playbackRate: number;
  seek: (position: number) => void;
  seekTo: (seconds: number) => void;
  setPlaybackRate: (rate: number) => void;
  toggleModal: (open: boolean) => () => void;
  togglePlay: () => void;
}

export const PlayerContext = createContext<PlayerContextValue | undefined>(undefined);
// Split so that the once-a-second clock re-renders only what shows the time.
export const PlayerActionsContext = createContext<PlayerActions | undefined>(undefined);
export const PlayerTrackStateContext = createContext<PlayerTrackState | undefined>(undefined);
export const PlayerClockContext = createContext<PlayerClock | undefined>(undefined);

function remainingSeconds(audio: PlayerAudio, position: number): number {
  const duration = knownDuration(audio);
  return duration > 0 ? Math.max(0, duration - position) : 0;
}

export interface PlayerProviderProps {
  children?: ReactNode;
  /** The element to drive; tests hand in a fake. */
  audio?: PlayerAudio;
}

export function PlayerProvider({ children, audio = PLAYER_AUDIO }: PlayerProviderProps) {
  const [state, dispatch] = useReducer(playerReducer, INITIAL_PLAYER_STATE);
  const set = useCallback((payload: Partial<PlayerState>) => dispatch({ type: 'SET_STATE', payload }), []);

  // `play` reads the chosen speed from here rather than from a stale closure.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  // Each `play` gets a number, so a late answer of an earlier one cannot overwrite a newer track.
  const playCount = useRef(0);
  // The same for each start of playback, so a late failure of an earlier start cannot stop a newer one.
  const startCount = useRef(0);
  // Whether audio runs, as the player last decided or was told. Updated at once rather than on the
  // next render, so two taps handled in one event (the range's knob start and end) see each other.
  const playingRef = useRef(false);

  const show = useCallback(
    (position: number) =>
      set({
        rangeValue: position,
        elapsed: formatSeconds(position),
        remaining: formatSeconds(remainingSeconds(audio, position)),
      }),
    [audio, set],
  );
  const tick = useCallback(() => show(audio.currentTime), [audio, show]);
  const { startTimer, stopTimer } = useTimer(tick, 1000);

  useEffect(() => {
    const listeners: [Parameters<PlayerAudio['addEventListener']>[0], () => void][] = [
      ['loadstart', () => set({ audioLoading: true })],
      ['loadeddata', () => set({ audioLoading: false })],
      [
        'pause',
        () => {
          playingRef.current = false;
          set({ isPlaying: false });
        },
      ],
      [
        'playing',
        () => {
          playingRef.current = true;
          set({ isPlaying: true, audioLoading: false });
        },
      ],
      [
        'ended',
        () => {
          playingRef.current = false;
          set({ isPlaying: false });
          // The last tick can be up to a second short of the end; an ended track shows its full length.
          show(knownDuration(audio) || audio.currentTime);
          stopTimer();
        },
      ],
      // An unplayable source would otherwise leave the spinner up for good.
      [
        'error',
        () => {
          playingRef.current = false;
          set({ audioLoading: false, isPlaying: false });
        },
      ],
    ];
    for (const [type, listener] of listeners) audio.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of listeners) audio.removeEventListener(type, listener);
    };
  }, [audio, set, show, stopTimer]);

  const failedStart = useCallback(() => {
    playingRef.current = false;
    stopTimer();
    set({ audioLoading: false, isPlaying: false });
  }, [set, stopTimer]);

  const play = useCallback(
    async (track: Track) => {
      const count = ++playCount.current;
      startCount.current += 1;
      set({ toggle: true });
      audio.pause();
      set({ currentTrack: track });
      setAudioSource(audio, track.url ?? '');
      setAudioRate(audio, stateRef.current.playbackRate);
      try {
        await audio.play();
      } catch {
        if (count === playCount.current) failedStart();
        return;
      }
      if (count !== playCount.current) return;
      playingRef.current = true;
      startTimer();
      set({ duration: formatSeconds(knownDuration(audio)), isPlaying: true });
    },
    [audio, failedStart, set, startTimer],
  );

  const togglePlay = useCallback(() => {
    const start = ++startCount.current;
    if (playingRef.current) {
      playingRef.current = false;
      audio.pause();
      stopTimer();
      return;
    }
    playingRef.current = true;
    audio.play().catch(() => {
      if (start === startCount.current) failedStart();
    });
    startTimer();
  }, [audio, failedStart, startTimer, stopTimer]);

  const seek = useCallback(
    (position: number) => {
      show(position);
      setAudioPosition(audio, position);
    },
    [audio, show],
  );

  const seekTo = useCallback(
    (seconds: number) => {
      const duration = knownDuration(audio);
      const target = Math.max(0, audio.currentTime + seconds);
      setAudioPosition(audio, duration > 0 ? Math.min(target, duration) : target);
    },
    [audio],
  );

  const setPlaybackRate = useCallback(
    (rate: number) => {
      set({ playbackRate: rate });
      setAudioRate(audio, rate);
    },
    [audio, set],
  );

  const toggleModal = useCallback((open: boolean) => () => set({ toggle: open }), [set]);

  const actions = useMemo<PlayerActions>(
    () => ({ audio, play, seek, seekTo, setPlaybackRate, toggleModal, togglePlay }),
    [audio, play, seek, seekTo, setPlaybackRate, toggleModal, togglePlay],
  );

  const { audioLoading, currentTrack, duration, isPlaying, toggle, playbackRate, elapsed, remaining, rangeValue } =
    state;
  const trackState = useMemo<PlayerTrackState>(
    () => ({ audioLoading, currentTrack, duration, isPlaying, open: toggle, playbackRate }),
    [audioLoading, currentTrack, duration, isPlaying, toggle, playbackRate],
  );
  const clock = useMemo<PlayerClock>(() => ({ elapsed, remaining, rangeValue }), [elapsed, remaining, rangeValue]);

  const value = useMemo<PlayerContextValue>(
    () => ({
      audio,
      audioLoading,
      currentTrack,
      duration,
      elapsed,
      isPlaying,
      open: toggle,
      play,
      remaining,
      rangeValue,
      playbackRate,
      seek,
      seekTo,
      setPlaybackRate,
      toggleModal,
      togglePlay,
    }),
    [
      audio,
      audioLoading,
      currentTrack,
      duration,
      elapsed,
      isPlaying,
      toggle,
      play,
      remaining,
      rangeValue,
      playbackRate,
      seek,
      seekTo,
      setPlaybackRate,
      toggleModal,
      togglePlay,
    ],
  );

  const status = useMemo<PlayerStatus>(
    () => ({ isPlaying, toggleModal: (open: boolean) => set({ toggle: open }) }),
    [isPlaying, set],
  );

  return (
    <PlayerActionsContext.Provider value={actions}>
      <PlayerTrackStateContext.Provider value={trackState}>
        <PlayerClockContext.Provider value={clock}>
          <PlayerStatusContext.Provider value={status}>
            <PlayerContext.Provider value={value}>{children}</PlayerContext.Provider>
          </PlayerStatusContext.Provider>
        </PlayerClockContext.Provider>
      </PlayerTrackStateContext.Provider>
    </PlayerActionsContext.Provider>
  );
}
