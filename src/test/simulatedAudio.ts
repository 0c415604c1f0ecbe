// A scriptable stand-in for the player's audio element: jsdom loads and plays no media.
import type { PlayerAudio, PlayerAudioEvent } from '../features/media/playerAudio';

export interface SimulatedAudio extends PlayerAudio {
  /** What the next play() does: resolve after firing "playing", or reject. */
  nextPlay: 'resolve' | 'reject' | 'hang';
  /** The duration the next loaded source reports (NaN until "loadeddata"). */
  loadDuration: number;
  playCalls: number;
  emit(type: PlayerAudioEvent): void;
  /** Fires "loadeddata" with `loadDuration` as the duration. */
  finishLoading(): void;
  /** Moves the position as playback would. */
  advance(seconds: number): void;
  /** Listeners attached over all events (to check that none leak). */
  listenerTotal(): number;
}

export function createSimulatedAudio(): SimulatedAudio {
  const listeners = new Map<PlayerAudioEvent, Set<() => void>>();
  let src = '';
  let position = 0;
  let duration = Number.NaN;
  let paused = true;
  let playbackRate = 1;

  const audio: SimulatedAudio = {
    nextPlay: 'resolve',
    loadDuration: 120,
    playCalls: 0,
    defaultPlaybackRate: 1,
    get src() {
      return src;
    },
    set src(value: string) {
      src = value;
      position = 0;
      duration = Number.NaN;
      // As a real element does when it starts loading a new source.
      playbackRate = audio.defaultPlaybackRate;
      audio.emit('loadstart');
    },
    get currentTime() {
      return position;
    },
    set currentTime(value: number) {
      const end = Number.isFinite(duration) ? duration : Infinity;
      position = Math.min(Math.max(0, value), end);
      if (position === end && !paused) {
        paused = true;
        audio.emit('pause');
        audio.emit('ended');
      }
    },
    get duration() {
      return duration;
    },
    get playbackRate() {
      return playbackRate;
    },
    set playbackRate(value: number) {
      playbackRate = value;
    },
    play() {
      audio.playCalls += 1;
      if (audio.nextPlay === 'reject') {
        return Promise.reject(new DOMException('The element has no supported sources.', 'NotSupportedError'));
      }
      if (audio.nextPlay === 'hang') return new Promise<void>(() => undefined);
      if (!Number.isFinite(duration)) audio.finishLoading();
      paused = false;
      audio.emit('playing');
      return Promise.resolve();
    },
    pause() {
      if (paused) return;
      paused = true;
      audio.emit('pause');
    },
    addEventListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
    emit(type) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener();
    },
    finishLoading() {
      duration = audio.loadDuration;
      audio.emit('loadeddata');
    },
    advance(seconds: number) {
      audio.currentTime = position + seconds;
    },
    listenerTotal() {
      let total = 0;
      for (const set of listeners.values()) total += set.size;
      return total;
    },
  };
  return audio;
}
