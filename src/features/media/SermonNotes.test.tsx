/*
 * Runs the notes block inside the app against a mock server, and checks which note text is saved,
 * when and in what order. A typical run signs in, attaches a request recorder, renders, waits for
 * the stored text, types and then moves the fake clock past the save delay. Special server
 * handlers go in before the render, because the first read starts with it. The auth probe gives
 * the tests a handle on the sign-in state of the app being rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { useAuth, type AuthContextValue } from '../../core/auth/AuthProvider';
import { runBeforeSignOut } from '../../core/auth/beforeSignOut';
import { clearAuthData } from '../../core/auth/authData';
import { demoApi, mswServer } from '../../test/msw';
import { recordRequests } from '../../test/recordRequests';
import { signInDemoMember } from '../../test/signInDemoMember';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { NOTES_TOO_LONG_MESSAGE } from './noteText';
import { SermonNotes } from './SermonNotes';
import { NOTES_SAVE_FAILED_MESSAGE } from './useSaveNote';
import { NOTES_LOGIN_MESSAGE, NOTES_SAVE_DELAY } from './useSermonNotes';
import { NOTES_LOAD_FAILED_MESSAGE } from './useSermonNote';

const SERMON = '34c94159-5e2a-4c1b-9d3f-000000001065';
/**
 * Has to equal the note that the demo server holds for SERMON: the tests wait for this exact text
 * as the sign that the read has landed.
 */
const STORED = 'Matthew 11:28-30\n- The yoke is shared, not removed.\n- Ask Sam about the Tuesday walking group.';
const SAM = { email: 'sam@stillwatergrace.example', password: 'sam-demo-2026' };
/**
 * The end anchor keeps reads out, since those go to a longer path below /auth/notes/.
 */
const NOTES_PATH = /\/api\/v1\/auth\/notes$/;

/**
 * Puts a second member into the server's state so that signing in as Sam works. No note is added
 * for him, which is why his box is expected to be empty.
 */
function addSam() {
  demoApi().state.members.push({
    ...SAM,
    app_id: 'stillwater2026demo01',
    profile: { uuid: 'sam-1', first_name: 'Sam', last_name: 'Okoro', email: SAM.email, activated: true, media: [], options: {} },
  });
}

/** The bodies of the note saves, in the order the server received them. */
function recordSaves() {
  const saves: { type: string; type_uuid: string; app_id: string; options: { text: string } }[] = [];
  recordRequests((request) => {
    if (request.method === 'POST' && NOTES_PATH.test(request.url)) {
      // A request body can be read only once, so the recorder reads a clone and leaves the
      // original to the handler. Parsing ends after the request was seen, so callers wait for the
      // array to fill rather than checking it at once.
      void request.clone().json().then((body) => saves.push(body));
    }
  });
  return saves;
}

function toastMessages() {
  // The text is taken from the element's message property, which is where Ionic's toast holds it.
  return Array.from(document.querySelectorAll('ion-toast')).map((toast) => (toast as HTMLIonToastElement).message);
}

const probe: { auth?: AuthContextValue } = {};
function AuthProbe() {
  const value = useAuth();
  // Without a dependency list the effect runs after each render of the probe, so probe.auth
  // follows the latest context value and not the one from the first render.
  useEffect(() => {
    probe.auth = value;
  });
  return null;
}

function renderNotes(id = SERMON) {
  serveDemoConfig();
  return renderInApp(
    <>
      <AuthProbe />
      <SermonNotes id={id} />
    </>,
  );
}

async function field() {
  const block = await screen.findByTestId('media-notes');
  // Waits only for the textarea to exist, not for its text. A test that needs the stored note
  // loaded has to wait for the value itself.
  await waitFor(() => expect(block.querySelector('textarea')).not.toBeNull());
  return block.querySelector('textarea') as HTMLTextAreaElement;
}

function type(textarea: HTMLTextAreaElement, text: string) {
  // Sets the whole text with a single input event, so one call counts as one change and restarts
  // the save pause once.
  fireEvent.input(textarea, { target: { value: text } });
}

async function waitMs(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, so a save started by a timer can get
    // going within the same wait. The act wrapper applies the state updates that follow.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SermonNotes', () => {
  beforeEach(() => {
    // The fake clock also creeps forward with real time, which keeps waitFor and the mock server
    // moving. Waits therefore leave a margin around the delay, such as 100 ms, instead of hitting
    // it exactly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the note; each pause of 2 s after typing saves once, typing on restarts the wait', async () => {
    await signInDemoMember();
    const saves = recordSaves();
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    expect(textarea).toHaveAttribute('maxlength', '10000');
    expect(textarea).toHaveAttribute('placeholder', 'Tab to add notes');

    type(textarea, `${STORED}\nBring a friend`);
    await waitMs(1000);
    type(textarea, `${STORED}\nBring a friend next week`);
    // With a delay of 2000 ms this makes 2500 ms since the first change but only 1500 ms since the
    // second, so a save here would mean the wait was not restarted. The next 600 ms bring it to
    // 2100 ms.
    await waitMs(NOTES_SAVE_DELAY - 500);
    expect(saves).toHaveLength(0);
    await waitMs(600);
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toEqual({
      app_id: 'stillwater2026demo01',
      type: 'note',
      type_uuid: SERMON,
      options: { text: `${STORED}\nBring a friend next week` },
    });
    await waitFor(() => expect(toastMessages()).toContain('Your notes have been saved'));

    // A second pause, a second save; clearing the text saves an empty note.
    type(textarea, '');
    await waitMs(NOTES_SAVE_DELAY + 100);
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves[1].options.text).toBe('');
  });

  // The two lengths sit on either side of the save limit, which is lower than the field's
  // maxlength of 10000: 9998 characters go out, 9999 are refused and stay in the box.
  it.each([
    { length: 9998, saved: true },
    { length: 9999, saved: false },
  ])('a note of $length plain characters is saved: $saved', async ({ length, saved }) => {
    await signInDemoMember();
    const saves = recordSaves();
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'a'.repeat(length));
    await waitMs(NOTES_SAVE_DELAY + 100);
    if (saved) {
      await waitFor(() => expect(saves).toHaveLength(1));
      expect(saves[0].options.text).toHaveLength(length);
    } else {
      await waitFor(() => expect(toastMessages()).toContain(NOTES_TOO_LONG_MESSAGE));
      expect(NOTES_TOO_LONG_MESSAGE).toBe('Notes are too long!, only 10000 characters allowed');
      expect(saves).toHaveLength(0);
      expect(textarea.value).toHaveLength(length);
    }
  });

  it('leaving within the 2 s pause still saves the last change', async () => {
    await signInDemoMember();
    const saves = recordSaves();
    const view = renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'Left in a hurry');
    await waitMs(500);
    view.unmount();
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0].options.text).toBe('Left in a hurry');
    // The save is seen through after the screen has gone.
    await waitFor(() => expect(toastMessages()).toContain('Your notes have been saved'));
    // Lets the original pause run out after the unmount: the save sent on leaving must have
    // replaced the timed one, or the same text would go out twice.
    await waitMs(NOTES_SAVE_DELAY + 100);
    expect(saves).toHaveLength(1);
  });

  it('coming back while the save sent on leaving is still out reads the note only once that save has landed', async () => {
    await signInDemoMember();
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = recordRequests((request) => (request.url.includes('/auth/notes') ? request.method : null));
    // Filters on each call because the recorder's array keeps growing; requests to other paths are
    // recorded as null and dropped here.
    const order = () => sent.filter((method) => method !== null);
    mswServer.use(
      http.post(NOTES_PATH, async ({ request }) => {
        const body = (await request.clone().json()) as { options: { text: string } };
        await held;
        // The stored text changes only after the hold is lifted. A read sent too early would
        // therefore bring back the old note, and the final value check would fail.
        demoApi().state.notes.find((note: { type_uuid: string }) => note.type_uuid === SERMON).text = body.options.text;
        return HttpResponse.json({ message: 'Your notes have been saved' });
      }),
    );
    const first = renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'Saved on the way out');
    first.unmount();
    await waitFor(() => expect(order()).toEqual(['GET', 'POST']));

    // The second render gets the first one's query client, so the cached note and the save still
    // under way carry over. With a fresh client it would know nothing of that save.
    renderInApp(<SermonNotes id={SERMON} />, { queryClient: first.queryClient });
    const again = await field();
    await waitMs(500);
    expect(order()).toEqual(['GET', 'POST']);
    await act(async () => release());
    await waitFor(() => expect(again.value).toBe('Saved on the way out'));
    expect(order()).toEqual(['GET', 'POST', 'GET']);
  });

  it('a note that arrives after typing began leaves the typing, which is then saved', async () => {
    await signInDemoMember();
    const saves = recordSaves();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.get(/\/api\/v1\/auth\/notes\//, async () => {
        await held;
        return HttpResponse.json({ options: { text: STORED } });
      }),
    );
    renderNotes();
    const textarea = await field();
    type(textarea, 'Typed before the note arrived');
    // No save while the stored note is still unknown.
    await waitMs(NOTES_SAVE_DELAY + 100);
    expect(saves).toHaveLength(0);
    await act(async () => release());
    // Allows a whole further delay, since the save may start its pause only once the stored note
    // is known.
    await waitMs(NOTES_SAVE_DELAY + 100);
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(textarea.value).toBe('Typed before the note arrived');
    expect(saves[0].options.text).toBe('Typed before the note arrived');
  });

  it('a failed read says so and never saves over the stored note, also not on leaving', async () => {
    await signInDemoMember();
    const saves = recordSaves();
    mswServer.use(http.get(/\/api\/v1\/auth\/notes\//, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    const view = renderNotes();
    const textarea = await field();
    await waitFor(() => expect(toastMessages()).toContain(NOTES_LOAD_FAILED_MESSAGE));
    type(textarea, 'Typed into an empty box');
    await waitMs(NOTES_SAVE_DELAY + 100);
    // Leaving normally sends a waiting change at once, as the test for leaving within the pause
    // shows. After a failed read it must send nothing, because the stored note was never seen and
    // would be overwritten.
    view.unmount();
    await waitMs(100);
    expect(saves).toHaveLength(0);
  });

  it('on a change of member the box empties, the new member sees their own (empty) note, and nothing is saved across', async () => {
    addSam();
    await signInDemoMember();
    const saves = recordSaves();
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'Ruth, typed just before the sign-in went');
    // Flips the sign-in state directly, without running the sign-out hooks, so Ruth's waiting
    // change has no chance to be saved first. It has to be dropped, not kept for whoever signs in
    // next.
    act(() => probe.auth!.setIsAuthenticated(false));
    // The phone may be in someone else's hands now.
    await waitFor(() => expect(screen.getByTestId('notes-text')).toHaveAttribute('disabled'));
    expect(textarea.value).toBe('');

    await signInDemoMember(SAM);
    act(() => probe.auth!.setIsAuthenticated(true));
    // Runs past the delay under Sam's sign-in: a timer left over from Ruth's typing would now send
    // her text as his note.
    await waitMs(NOTES_SAVE_DELAY + 100);
    expect(textarea.value).toBe('');
    expect(saves).toHaveLength(0);
    expect(demoApi().state.notes.filter((note: { email: string }) => note.email === SAM.email)).toHaveLength(0);
  });

  it('a log-out within the 2 s pause first saves the note, with the sign-in, then empties the box', async () => {
    await signInDemoMember();
    const sent: { text: string; signedIn: boolean }[] = [];
    recordRequests((request) => {
      if (request.method !== 'POST' || !NOTES_PATH.test(request.url)) return;
      // Notes whether the save carried a sign-in, which the text alone would not show.
      const signedIn = request.headers.get('Authorization') !== null;
      void request.clone().json().then((body: { options: { text: string } }) => sent.push({ text: body.options.text, signedIn }));
    });
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'Typed, then logged out at once');
    // As "Logout" does it.
    await act(async () => {
      // The order matters: the hooks are awaited while the sign-in data still exists, so the save
      // can carry its Authorization header. Clearing the data first would send the note without
      // it.
      await runBeforeSignOut();
      await clearAuthData();
      probe.auth!.setIsAuthenticated(false);
    });
    // Checked without waiting, because the save must have gone out by the time the log-out steps
    // are done.
    expect(sent).toEqual([{ text: 'Typed, then logged out at once', signedIn: true }]);
    expect(textarea.value).toBe('');
    await waitMs(NOTES_SAVE_DELAY + 100);
    expect(sent).toHaveLength(1);
  });

  // A 200 status alone does not count as saved; both bodies here fail to parse as JSON, and the
  // member must be told so while the text stays in the box.
  it.each([
    { answer: 'text', body: () => new HttpResponse('<html>Sign in to the hotel wifi</html>', { headers: { 'Content-Type': 'text/html' } }) },
    { answer: 'empty', body: () => new HttpResponse(null, { status: 200 }) },
  ])('a save answered 200 with a body that is $answer, not JSON, says it failed and keeps the text', async ({ body }) => {
    await signInDemoMember();
    mswServer.use(http.post(NOTES_PATH, body));
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'Kept for Export');
    await waitMs(NOTES_SAVE_DELAY + 100);
    await waitFor(() => expect(toastMessages()).toContain(NOTES_SAVE_FAILED_MESSAGE));
    expect(textarea.value).toBe('Kept for Export');
  });

  it('saves run in order: a second save waits for the first to settle', async () => {
    await signInDemoMember();
    const started: string[] = [];
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    mswServer.use(
      http.post(NOTES_PATH, async ({ request }) => {
        const body = (await request.json()) as { options: { text: string } };
        // Recorded on arrival, before the hold, so the list shows which saves were sent and not
        // which were answered.
        started.push(body.options.text);
        // Only the first save is held, and it ends in a 503. The second must follow all the same,
        // which shows that a failed save does not block the queue.
        if (started.length === 1) {
          await firstHeld;
          return HttpResponse.json({ message: 'Network trouble' }, { status: 503 });
        }
        return HttpResponse.json({ message: 'Your notes have been saved' });
      }),
    );
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    type(textarea, 'first');
    await waitMs(NOTES_SAVE_DELAY + 100);
    await waitFor(() => expect(started).toEqual(['first']));
    type(textarea, 'second');
    await waitMs(NOTES_SAVE_DELAY + 100);
    // The second change's own pause is over by now (2100 ms), so only the unanswered first save
    // can be holding it back.
    expect(started).toEqual(['first']);
    await act(async () => releaseFirst());
    await waitFor(() => expect(started).toEqual(['first', 'second']));
    // The second save's answer is the one the member is left with: one toast replaces the other.
    await waitFor(() => expect(toastMessages()).toContain('Your notes have been saved'));
    expect(textarea.value).toBe('second');
  });

  it('a visitor gets disabled controls, no read, and the log-in toast on a tap', async () => {
    const sent = recordRequests((request) => request.url);
    renderNotes();
    const block = await screen.findByTestId('media-notes');
    await field();
    expect(within(block).getByTestId('notes-text')).toHaveAttribute('disabled');
    expect(within(block).getByTestId('notes-export')).toHaveAttribute('disabled');
    // User-event puts small delays between its steps; it is given the fake clock to move, or those
    // delays would depend on the clock's slow creep.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(block);
    await waitFor(() => expect(document.querySelector('[data-testid="login-required-toast"]')).not.toBeNull());
    expect((document.querySelector('[data-testid="login-required-toast"]') as HTMLIonToastElement).message).toBe(
      NOTES_LOGIN_MESSAGE,
    );
    // Checked last, after the block has rendered and been tapped, so that a read caused by either
    // would be in the list.
    expect(sent.filter((url) => url.includes('/auth/notes'))).toEqual([]);
  });

  it('"Export" hands the text and the sermon\'s page to the share sheet', async () => {
    await signInDemoMember();
    // Sharing shows up as a console.log call in this setup, so the spy keeps the output quiet and
    // captures what was shared.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderNotes();
    const textarea = await field();
    await waitFor(() => expect(textarea.value).toBe(STORED));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByTestId('notes-export'));
    expect(log).toHaveBeenCalledWith('share', STORED, undefined, undefined, expect.stringMatching(/\/stillwater-grace\/media\/34c94159-5e2a-4c1b-9d3f-000000001065$/));
    log.mockRestore();
  });
});
