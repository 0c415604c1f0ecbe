// The one audio element of the app. Screens never touch it directly: `PlayerProvider` drives it
// through this small interface, which unit tests fill with a fake (jsdom plays no media).

export type PlayerAudioEvent = 'loadstart' | 'loadeddata' | 'pause' | 'playing' | 'ended' | 'error';

export interface PlayerAudio {
  src: string;
  currentTime: number;
  readonly duration: number;
  playbackRate: number;
  defaultPlaybackRate: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: PlayerAudioEvent, listener: () => void): void;
  removeEventListener(type: PlayerAudioEvent, listener: () => void): void;
}

function createPlayerAudio(): PlayerAudio {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.hidden = true;
  // In the document (hidden) so that it can be found and inspected like any other element.
  const attach = () => document.body.appendChild(audio);
  if (document.body) attach();
  else document.addEventListener('DOMContentLoaded', attach, { once: true });
  return audio;
}

/** Created when the script loads; lives as long as the app. */
export const PLAYER_AUDIO: PlayerAudio = createPlayerAudio();

/** The length in seconds, or 0 while it is unknown (not loaded yet, or a live stream without an end). */
export function knownDuration(audio: PlayerAudio): number {
  const { duration } = audio;
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

// The provider drives the element through these rather than assigning to it in its callbacks.

/** Sets the speed; a new source resets the rate to the default one, so both carry it. */
export function setAudioRate(audio: PlayerAudio, rate: number): void {
  audio.defaultPlaybackRate = rate;
  audio.playbackRate = rate;
}

export function setAudioSource(audio: PlayerAudio, url: string): void {
  audio.src = url;
}

export function setAudioPosition(audio: PlayerAudio, position: number): void {
  audio.currentTime = position;
}
