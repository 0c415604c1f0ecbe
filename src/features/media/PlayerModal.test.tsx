/*
 * Exercises the player from the first press of play to unmounting, with a simulated audio element
 * in place of a real one. Tests start a track through a small button component, then set the
 * audio's position, length or next play result by hand and read what the modal shows. The shown
 * time is refreshed by a one-second tick, so tests that depend on it use fake timers and advance
 * the clock after moving the audio. The helpers build on each other: renderPlayer first, then
 * startPlaying, then toggleButton for each change of state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppConfig } from '../../core/config/AppConfig';
import { PageHeader } from '../../ui/PageHeader';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import type { SimulatedAudio } from '../../test/simulatedAudio';
import type { Track } from './playerState';
import { usePlayerActions } from './usePlayer';
import { useSeekRange } from './useSeekRange';

/**
 * The checks on times assume the simulated audio's default length of 120 seconds, as in 1:05
 * elapsed with 0:55 remaining.
 */
const TRACK: Track = { title: 'Still Waters', author: 'Grace Liu', image: '/art.jpg', url: '/demo-media/audio/a.wav' };

function PlayButton({ track = TRACK, label = 'start' }: { track?: Track; label?: string }) {
  const { play } = usePlayerActions();
  return (
    <button type="button" onClick={() => void play(track)}>
      {label}
    </button>
  );
}

// Ionic's range does not take its properties in jsdom, so its knob handlers are driven here.
function Knob() {
  // Uses the same hook state as the player, so pressing these buttons seeks the audio and the
  // modal's times follow.
  const range = useSeekRange();
  return (
    <>
      <p data-testid="knob-range">{`${range.disabled ? 'disabled' : 'enabled'} 0-${range.max} at ${range.value}`}</p>
      <button type="button" onClick={range.onKnobMoveStart}>
        knob start
      </button>
      <button type="button" onClick={() => range.onKnobMoveEnd(75)}>
        knob end 75
      </button>
      {/* A tap on the bar: the range fires both in one pointer-up, before any re-render. */}
      <button
        type="button"
        onClick={() => {
          // Both calls run in one handler, so the end must work even though the state set by the
          // start has not been rendered yet.
          range.onKnobMoveStart();
          range.onKnobMoveEnd(75);
        }}
      >
        tap at 75
      </button>
    </>
  );
}

async function renderPlayer(extra = <PlayButton />, config: Partial<AppConfig> = {}) {
  serveDemoConfig(config);
  const view = renderInApp(
    <>
      {extra}
      <Knob />
      <PageHeader title="Sermons" />
    </>,
    { ionRouter: true, playerModal: true },
  );
  // Waits for the app to be ready, so a custom `extra` must contain a button labelled "start".
  await screen.findByText('start');
  return view;
}

function modal() {
  // Throws when the modal is not there yet, so use it only after shownModal, toggleButton or
  // startPlaying has waited for it.
  return screen.getByTestId('player-modal');
}

/** The modal, once its code (fetched on the first play or open) has arrived. */
function shownModal() {
  return screen.findByTestId('player-modal');
}

/** The play/pause button, once it shows the wanted state. */
async function toggleButton(playing: boolean) {
  const button = await within(await shownModal()).findByTestId('player-toggle');
  // Waits on the attribute because the button can be present before the play or pause has taken
  // effect.
  await waitFor(() => expect(button).toHaveAttribute('data-playing', String(playing)));
  return button;
}

/**
 * Returns only when the player shows the track as playing. It also checks the address, so it fits
 * only tracks that keep TRACK's `url`.
 */
async function startPlaying(audio: SimulatedAudio) {
  await userEvent.click(screen.getByText('start'));
  await toggleButton(true);
  expect(audio.src).toBe(TRACK.url);
}

describe('PlayerModal', () => {
  it('opened from a page header before anything played shows only the empty player', async () => {
    await renderPlayer();
    // The header's player button has no test id here, so it is found by its place and class.
    await userEvent.click(document.querySelector('ion-header ion-button.header-color')!);
    const empty = await within(await shownModal()).findByTestId('empty-state');
    expect(empty).toHaveTextContent('Player');
    expect(empty).toHaveTextContent('No media selected');
    expect(within(modal()).queryByTestId('player-toggle')).toBeNull();
    await userEvent.click(within(empty).getByText('Close'));
    // Closing leaves the modal in the document, so the test looks at its open state and not for
    // its absence.
    await waitFor(() => expect(modal()).not.toHaveAttribute('is-open', 'true'));
  });

  // Re-opening is walked in the browser suite; jsdom does not present a closed modal again.
  it('is fetched on the first play, not before, and stays mounted when closed', async () => {
    const { audio } = await renderPlayer();
    // Nothing has played yet, so the modal's code has not been asked for.
    expect(screen.queryByTestId('player-modal')).toBeNull();
    await startPlaying(audio);
    await userEvent.click(within(modal()).getByTestId('player-close'));
    await waitFor(() => expect(modal()).not.toHaveAttribute('is-open', 'true'));
    // Still exactly one after closing: the modal was neither removed nor mounted a second time.
    expect(screen.getAllByTestId('player-modal')).toHaveLength(1);
  });

  it('plays a track, ticks once a second and pauses', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time; otherwise the waits in the
    // helpers could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { audio } = await renderPlayer();
      await startPlaying(audio);
      // The title may be drawn more than once, so any number of matches above zero will do.
      expect(within(modal()).getAllByText('Still Waters').length).toBeGreaterThan(0);
      expect(within(modal()).getByText('Grace Liu')).toBeInTheDocument();
      // Moves the audio only. The modal shows 1:05 after the tick that the next step triggers.
      audio.advance(65);
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('1:05');
      expect(screen.getByTestId('player-remaining')).toHaveTextContent('-0:55');
      // The header shows the moving bars while audio plays.
      expect(document.querySelector('ion-header .equalizer')).not.toBeNull();
      await userEvent.click(await toggleButton(true));
      await toggleButton(false);
      expect(document.querySelector('ion-header .equalizer')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave fake timers behind for the following tests.
      vi.useRealTimers();
    }
  });

  it('a rejected play clears the spinner and shows the player paused', async () => {
    const { audio } = await renderPlayer();
    // Has to be set before the click, as it decides how the coming play call ends.
    audio.nextPlay = 'reject';
    await userEvent.click(screen.getByText('start'));
    await toggleButton(false);
    expect(within(modal()).queryByTestId('loading')).toBeNull();
    // One call proves that a rejected play is not tried again.
    expect(audio.playCalls).toBe(1);
    expect(within(modal()).getAllByText('Still Waters').length).toBeGreaterThan(0);
  });

  it('an "error" event of a source that never loads ends the loading state', async () => {
    const { audio } = await renderPlayer();
    // This play neither succeeds nor fails, so only the "error" event can end the loading state.
    audio.nextPlay = 'hang';
    await userEvent.click(screen.getByText('start'));
    expect(await within(await shownModal()).findByTestId('loading')).toBeInTheDocument();
    act(() => audio.emit('error'));
    expect(within(modal()).queryByTestId('loading')).toBeNull();
    await toggleButton(false);
  });

  it('cycles the speed 1x → 1.2x → 1.5x → 2x → 3x → 0.5x → 0.8x → 1x and keeps it for the next track', async () => {
    const second: Track = { ...TRACK, title: 'Second', url: '/b.wav' };
    const { audio } = await renderPlayer(
      <>
        <PlayButton />
        <PlayButton track={second} label="second" />
      </>,
    );
    await startPlaying(audio);
    const shown: string[] = [];
    // Seven clicks pass through all seven speeds and land on the first again. Each text is read
    // before its click, so the list begins with 1x.
    for (let i = 0; i < 7; i += 1) {
      const button = within(modal()).getByText(/^\d(\.\d)?x$/);
      shown.push(button.textContent ?? '');
      await userEvent.click(button);
    }
    expect(shown).toEqual(['1x', '1.2x', '1.5x', '2x', '3x', '0.5x', '0.8x']);
    expect(within(modal()).getByText('1x')).toBeInTheDocument();
    // Moves off the default speed, since at 1x a speed lost on the track change would go
    // unnoticed.
    await userEvent.click(within(modal()).getByText('1x'));
    expect(audio.playbackRate).toBe(1.2);

    await userEvent.click(screen.getByText('second'));
    await waitFor(() => expect(audio.src).toBe('/b.wav'));
    expect(within(modal()).getByText('1.2x')).toBeInTheDocument();
    // The element is checked as well as the label: a browser resets the playback rate when a new
    // source loads, so it has to be set again.
    expect(audio.playbackRate).toBe(1.2);
  });

  // Back moves 15 seconds and forward 30. From 10, back would give -5 and is held at 0; from 50
  // the results are 35 and 80.
  it.each([
    { button: 'player-back', from: 10, to: 0 },
    { button: 'player-back', from: 50, to: 35 },
    { button: 'player-forward', from: 50, to: 80 },
  ])('$button from $from s moves the audio to $to s', async ({ button, from, to }) => {
    const { audio } = await renderPlayer();
    await startPlaying(audio);
    audio.currentTime = from;
    await userEvent.click(within(modal()).getByTestId(button));
    expect(audio.currentTime).toBe(to);
  });

  it('forward 30 near the end ends the track: the timer stops and the full length shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { audio } = await renderPlayer();
      // Set before playing, because the length is taken when the track loads.
      audio.loadDuration = 24;
      await startPlaying(audio);
      // The half second shows that the time is rounded down: 10.5 reads as 0:10.
      audio.currentTime = 10.5;
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('0:10');
      await userEvent.click(within(modal()).getByTestId('player-forward'));
      // 10.5 + 30 would be 40.5, so the position is held at the track's length of 24.
      expect(audio.currentTime).toBe(24);
      await toggleButton(false);
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('0:24');
      expect(screen.getByTestId('player-remaining')).toHaveTextContent('-0:00');
      // No tick runs any more: a position moved from outside does not show.
      audio.currentTime = 3;
      await act(async () => {
        vi.advanceTimersByTime(3000);
      });
      // A tick still running would have changed this to 0:03.
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('0:24');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([{ playing: true }, { playing: false }])(
    'a tap on the bar (knob start and end in one event) seeks and leaves audio playing (playing before: $playing)',
    async ({ playing }) => {
      const { audio } = await renderPlayer();
      await startPlaying(audio);
      // In the second case the track is paused first, so the tap has to start it again.
      if (!playing) {
        await userEvent.click(await toggleButton(true));
        await toggleButton(false);
      }
      await userEvent.click(screen.getByText('tap at 75'));
      expect(audio.currentTime).toBe(75);
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('1:15');
      await toggleButton(true);
      // One call comes from startPlaying and one from the tap, whether or not the audio was
      // playing before.
      expect(audio.playCalls).toBe(2);
    },
  );

  it('a resume that fails (the file is gone) stops the clock; the track stays shown, paused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { audio } = await renderPlayer();
      await startPlaying(audio);
      await userEvent.click(await toggleButton(true));
      await toggleButton(false);
      // Set only now, so that the first play succeeds and just the resume fails.
      audio.nextPlay = 'reject';
      await userEvent.click(await toggleButton(false));
      await waitFor(() => expect(audio.playCalls).toBe(2));
      // Gives the rejected promise's handlers time to run and their state to be drawn before the
      // clock is tested.
      await act(async () => undefined);
      // A clock still running would pick this up and show 0:42 within the three seconds below.
      audio.currentTime = 42;
      await act(async () => {
        vi.advanceTimersByTime(3000);
      });
      expect(screen.getByTestId('player-elapsed')).toHaveTextContent('0:00');
      await toggleButton(false);
      expect(within(modal()).getAllByText('Still Waters').length).toBeGreaterThan(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('while paused a skip moves the audio but the shown time waits; a drag updates it at once and plays', async () => {
    const { audio } = await renderPlayer();
    await startPlaying(audio);
    await userEvent.click(await toggleButton(true));
    await toggleButton(false);
    await userEvent.click(within(modal()).getByTestId('player-forward'));
    // The skip moves the element from 0 to 30 at once, but no tick runs while paused, so the shown
    // time stays at 0:00.
    expect(audio.currentTime).toBe(30);
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('0:00');

    // Two separate clicks, so the component renders between start and end, unlike the single tap
    // tested above.
    await userEvent.click(screen.getByText('knob start'));
    await userEvent.click(screen.getByText('knob end 75'));
    expect(audio.currentTime).toBe(75);
    expect(screen.getByTestId('player-elapsed')).toHaveTextContent('1:15');
    // 120 - 75 leaves 45 seconds.
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('-0:45');
    await toggleButton(true);
  });

  it('counts a live stream (infinite duration) as not yet known', async () => {
    const { audio } = await renderPlayer();
    audio.loadDuration = Infinity;
    await startPlaying(audio);
    // With no known length the range is disabled and gets a maximum of 1, which keeps infinity out
    // of the control.
    expect(screen.getByTestId('knob-range')).toHaveTextContent('disabled 0-1 at 0');
    expect(screen.getByTestId('player-remaining')).toHaveTextContent('-0:00');
    // Searches the whole page, so a badly formatted time anywhere would fail the test.
    expect(document.body.textContent).not.toMatch(/Infinity|NaN/);
  });

  it('falls back from the track picture to the logo, then to the square placeholder; a broken picture gives the placeholder', async () => {
    const square = /picture_placeholder_640x640\.jpg$/;
    // Looks the picture up again on each call, so a check never reads an element from an earlier
    // render.
    const artwork = () => modal().querySelector('img.player__artwork')!;

    const withLogo = await renderPlayer(<PlayButton track={{ ...TRACK, image: '' }} />);
    await startPlaying(withLogo.audio);
    expect(artwork()).toHaveAttribute('src', '/demo-media/stillwater-logo.png');
    // Each player is removed before the next one is rendered, because `modal` fails when it finds
    // two.
    withLogo.unmount();

    // The empty media list takes away the configured logo, leaving the placeholder as the last
    // choice.
    const withoutLogo = await renderPlayer(<PlayButton track={{ ...TRACK, image: '' }} />, { media: [] });
    await startPlaying(withoutLogo.audio);
    expect(artwork().getAttribute('src')).toMatch(square);
    // The blurred background shows the same square, not an empty picture.
    expect(modal().querySelector('img.player__backdrop')!.getAttribute('src')).toMatch(square);
    withoutLogo.unmount();

    const broken = await renderPlayer();
    await startPlaying(broken.audio);
    expect(artwork()).toHaveAttribute('src', TRACK.image);
    // jsdom does not load pictures by default, so the failure is sent by hand.
    fireEvent.error(artwork());
    expect(artwork().getAttribute('src')).toMatch(square);
  });

  it('the share sheet shares the title and the audio address', async () => {
    // The share is observed through its console message, which the stub also keeps out of the test
    // output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { audio } = await renderPlayer();
    await startPlaying(audio);
    // The sheet that this click presented, once it is fully shown (under load it can still be animating in).
    const presented = new Promise<Event>((resolve) =>
      document.addEventListener('ionActionSheetDidPresent', resolve, { once: true }),
    );
    // The listener above is registered before this click, so the sheet's event cannot be missed.
    await userEvent.click(within(modal()).getByTestId('player-share'));
    const sheet = (await presented).target as HTMLElement;
    // The sheet can draw its labels again after presenting; its buttons stay, so press the button itself.
    const button = await within(sheet).findByRole('button', { name: 'Share' });
    // Turns off user-event's check for `pointer-events: none`, which would otherwise refuse the
    // press if the sheet's styles block pointers.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    await waitFor(() => expect(log).toHaveBeenCalledWith('share', 'Still Waters', undefined, undefined, TRACK.url));
  });

  it('attaches its audio listeners once and removes them when the provider goes', async () => {
    const { audio, unmount } = await renderPlayer();
    await startPlaying(audio);
    // Counted after a track has started, so listeners attached a second time on play or re-render
    // would raise the total above six.
    expect(audio.listenerTotal()).toBe(6);
    unmount();
    // Zero means that each listener was removed with the same function it was added with.
    expect(audio.listenerTotal()).toBe(0);
  });
});
