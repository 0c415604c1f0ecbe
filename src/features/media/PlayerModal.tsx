/*
 * Draws the audio player as an Ionic modal whose visibility follows the shared player state. With
 * a track chosen, the main view shows artwork, title and controls, and each transport button calls
 * a player action; the result comes back as new track state rather than being kept here. Position
 * and times sit in small components of their own, because they change with the clock. The only
 * state held directly in these components is whether the share sheet is open and whether the title
 * is too wide for its box.
 */
import {
  IonActionSheet,
  IonButton,
  IonContent,
  IonIcon,
  IonModal,
  IonRange,
  type RangeCustomEvent,
} from '@ionic/react';
import { chevronDown, pause, play, refreshOutline, shareOutline } from 'ionicons/icons';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import MarqueeModule from 'react-fast-marquee';
import { useConfig } from '../../core/config/useConfig';
import { ICON_SIZE_LARGE, PLACEHOLDER_IMAGES } from '../../core/constants';
import { getMediaUrl } from '../../core/media';
import { useTheme } from '../../core/theme/ThemeProvider';
import { useShare } from '../../core/useShare';
import { EmptyState } from '../../ui/EmptyState';
import { FallbackImage } from '../../ui/FallbackImage';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PlaybackRateButton } from './PlaybackRateButton';
import type { Track } from './playerState';
import { usePlayerActions, usePlayerClock, usePlayerTrackState } from './usePlayer';
import { useSeekRange } from './useSeekRange';
import './player.css';

/** A round, borderless, transparent 4rem button with its content centred. */
export const PLAYER_BUTTON_CLASSES = 'player-button';

/**
 * Serves twice: as the last choice of artwork, and as the picture handed to the artwork image as
 * its placeholder.
 */
const SQUARE_PLACEHOLDER = PLACEHOLDER_IMAGES['640x640'];

// The package is CommonJS; the production bundle hands over its module object rather than the default.
const Marquee = (MarqueeModule as unknown as { default?: typeof MarqueeModule }).default ?? MarqueeModule;

function hideKeyboard() {
  // Taking the focus away from a field closes the on-screen keyboard.
  const active = document.activeElement;
  // The active element can be null or a non-HTML element such as an SVG node; the check skips
  // both.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Open and current track are independent, so the modal can open with nothing chosen; it then shows
 * a message and its own close button.
 */
export function PlayerModal() {
  const { open, currentTrack } = usePlayerTrackState();
  // `toggleModal(false)` only builds a handler, so calling it during render changes nothing yet.
  // It is also given to `onDidDismiss`, because a modal dismissed by the user has to write the
  // closed state back, or `open` would stay true.
  const { toggleModal } = usePlayerActions();
  return (
    <IonModal
      isOpen={open}
      onWillPresent={hideKeyboard}
      onDidDismiss={toggleModal(false)}
      className="player-modal"
      aria-label="Player"
      data-testid="player-modal"
    >
      <IonContent scrollY={false}>
        {currentTrack ? (
          <PlayerView track={currentTrack} />
        ) : (
          <EmptyState
            center
            icon={<Icon name="media" size={ICON_SIZE_LARGE} />}
            title="Player"
            message="No media selected"
          >
            <IonButton fill="clear" onClick={toggleModal(false)}>
              Close
            </IonButton>
          </EmptyState>
        )}
      </IonContent>
    </IonModal>
  );
}

// Only the seek range and the times read the clock; everything else here renders on track,
// loading and play/pause changes alone.
function PlayerView({ track }: { track: Track }) {
  // Both flags come from audio events as well as from taps, so the button icon also follows a
  // pause that did not start here.
  const { audioLoading, isPlaying } = usePlayerTrackState();
  // `seekTo` takes an offset, not a position, and the provider clamps it: back 15 at 10 seconds
  // lands on 0, and forward 30 at 100 of a known 120 seconds lands on 120.
  const { seekTo, toggleModal, togglePlay } = usePlayerActions();
  const { config } = useConfig();
  const { isDark } = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps one identity across renders, so the memoised share sheet is not rendered again on each
  // play or pause.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Uses `||` rather than `??`, so an empty image text also moves on to the configured logo and
  // then to the placeholder.
  const artwork = track.image || getMediaUrl(config.media, 'logo') || SQUARE_PLACEHOLDER;
  // Colours both the panel and the fading edges of the title. The two must match, or the fade
  // would show as bands at either side.
  const panelColor = isDark ? 'black' : 'white';

  return (
    <div className="player">
      {audioLoading ? <LoadingSpinner center className="player__loading" /> : null}
      <img className="player__backdrop" src={artwork} alt="" aria-hidden="true" />
      <div className="player__top">
        <IonButton
          fill="clear"
          className="player__close"
          aria-label="Close player modal"
          data-testid="player-close"
          onClick={toggleModal(false)}
        >
          <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
        </IonButton>
        <div className="player__stage">
          <FallbackImage
            // A new track gets a fresh image, so one broken picture does not stick to the next.
            key={artwork}
            className={isPlaying ? 'player__artwork player__artwork--playing' : 'player__artwork'}
            src={artwork}
            placeholder={SQUARE_PLACEHOLDER}
            alt={track.title ?? ''}
          />
        </div>
      </div>
      <div className="player__panel" style={{ backgroundColor: panelColor }}>
        <PlayerTitle title={track.title} color={panelColor} />
        {track.author ? <div className="player__author">{track.author}</div> : null}
        <PlayerSeekRange />
        <PlayerTimes />
        <div className="player__transport">
          <IonButton
            fill="clear"
            className={PLAYER_BUTTON_CLASSES}
            aria-label="Back 15 seconds"
            data-testid="player-back"
            onClick={() => seekTo(-15)}
          >
            <span className="player-skip">
              <IonIcon icon={refreshOutline} style={{ fontSize: 38 }} className="player-skip__back" aria-hidden="true" />
              <span className="player-skip__label">15</span>
            </span>
          </IonButton>
          <IonButton
            fill="clear"
            className={PLAYER_BUTTON_CLASSES}
            aria-label={isPlaying ? 'Pause' : 'Play'}
            data-testid="player-toggle"
            data-playing={isPlaying ? 'true' : 'false'}
            onClick={() => togglePlay()}
          >
            <IonIcon icon={isPlaying ? pause : play} style={{ fontSize: isPlaying ? 56 : 44 }} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            className={PLAYER_BUTTON_CLASSES}
            aria-label="Forward 30 seconds"
            data-testid="player-forward"
            onClick={() => seekTo(30)}
          >
            <span className="player-skip">
              <IonIcon icon={refreshOutline} style={{ fontSize: 38 }} aria-hidden="true" />
              <span className="player-skip__label">30</span>
            </span>
          </IonButton>
        </div>
        <div className="player__bottom">
          <PlaybackRateButton />
          <IonButton fill="clear" aria-label="Share track" data-testid="player-share" onClick={() => setSheetOpen(true)}>
            <IonIcon slot="icon-only" icon={shareOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </div>
      <PlayerShareSheet isOpen={sheetOpen} onDismiss={closeSheet} title={track.title} url={track.url} />
    </div>
  );
}

/** Whether the title in `box` is wider than the box, followed as the box changes size. */
function useTitleOverflows(box: RefObject<HTMLElement | null>, title?: string): boolean {
  // Starts as false, so a title stands still until it has been measured.
  const [overflows, setOverflows] = useState(false);
  // A layout effect runs after the elements exist but before the browser paints, so a long title
  // does not first appear as a still one. It depends on the title because new text can change the
  // width while the box keeps its size.
  useLayoutEffect(() => {
    const boxElement = box.current;
    // Finds the unmoving copy by its class, which must stay in step with the one set in
    // `PlayerTitle`; without a match the title never scrolls.
    const textElement = boxElement?.querySelector('.player__title--read');
    if (!boxElement || !textElement) return undefined;
    // The clipped copy keeps its full width as its scroll width.
    const measure = () => setOverflows(textElement.scrollWidth > boxElement.clientWidth);
    // The comparison is strict: text 400 pixels wide in a 300 pixel box scrolls, while text of
    // exactly 300 stands still.
    measure();
    // Where the observer does not exist, the measurement above still counts, but is repeated only
    // when the title changes.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    return () => observer.disconnect();
  }, [box, title]);
  return overflows;
}

/**
 * Both props are plain strings, so the memo holds through play and pause, and the marquee is
 * rendered again only for a new title, theme colour or overflow result.
 */
const PlayerTitle = memo(function PlayerTitle({ title, color }: { title?: string; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  // A title that fits stands still; only a longer one scrolls (and fades at the edges).
  const overflows = useTitleOverflows(box, title);
  // The marquee repeats its content to scroll it; screen readers get the title once, from a
  // copy that is not shown, and none of the moving ones.
  return (
    <div className="player__title-box" ref={box}>
      <Heading type="h1" className="player__title player__title--read">
        {title}
      </Heading>
      <div aria-hidden="true">
        <Marquee
          speed={24}
          play={overflows}
          gradient={overflows}
          gradientWidth={64}
          gradientColor={color}
          className="player__marquee"
        >
          <Heading type="h1" className="player__title">
            {title}
          </Heading>
        </Marquee>
      </div>
    </div>
  );
});

/**
 * The knob's end value goes through `Number` because Ionic types a range value as either a number
 * or a lower and upper pair; this range has a single knob.
 */
function PlayerSeekRange() {
  const range = useSeekRange();
  return (
    <IonRange
      aria-label="Position"
      min={0}
      max={range.max}
      value={range.value}
      disabled={range.disabled}
      onIonKnobMoveStart={range.onKnobMoveStart}
      onIonKnobMoveEnd={(event: RangeCustomEvent) => range.onKnobMoveEnd(Number(event.detail.value))}
    />
  );
}

/**
 * The minus sign is fixed text, which works because the provider never lets the remaining time
 * fall below zero. At 50 of 200 seconds it formats 150; with an unknown duration it formats 0.
 */
function PlayerTimes() {
  const { elapsed, remaining } = usePlayerClock();
  return (
    <div className="player__times">
      <span data-testid="player-elapsed">{elapsed}</span>
      <span data-testid="player-remaining">-{remaining}</span>
    </div>
  );
}

interface PlayerShareSheetProps {
  isOpen: boolean;
  /**
   * Must set `isOpen` back to false, since the sheet does not own that flag.
   */
  onDismiss: () => void;
  title?: string;
  url?: string;
}

const PlayerShareSheet = memo(function PlayerShareSheet({ isOpen, onDismiss, title, url }: PlayerShareSheetProps) {
  const { share } = useShare();
  // The array stays the same until the shared content changes, so opening or closing the sheet
  // does not hand Ionic new buttons.
  const buttons = useMemo(
    () => [
      {
        text: 'Share',
        // Returns nothing, so the sheet closes at once instead of waiting for sharing to finish;
        // Ionic keeps a sheet open only when a handler returns false.
        handler: () => {
          void share(title, undefined, undefined, url);
        },
      },
      { text: 'Cancel', role: 'cancel' },
    ],
    [share, title, url],
  );
  // The dismiss event follows Share, Cancel and a tap outside alike, so the flag is reset in this
  // one place.
  return <IonActionSheet isOpen={isOpen} onDidDismiss={onDismiss} buttons={buttons} />;
});
