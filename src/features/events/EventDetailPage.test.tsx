/*
 * Drives the event detail screen through its route and real taps, and compares what the member
 * sees with what goes over the network. Sign-in, msw handlers and the simulated calendar are set
 * up before rendering, because the screen starts reading as soon as it mounts. A handler added in
 * a test takes precedence over the demo API, so a test replaces one answer and leaves the rest to
 * the fixtures. Results are judged by the recorded attendance requests, the toasts on the page and
 * the entries the calendar received.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { TOAST_DURATION } from '../../core/settings/constants';
import { parseServerDate } from '../../core/dates/dates';
import { demoApi, mswServer } from '../../test/msw';
import { serveDemoConfig } from '../../test/renderInApp';
import { signInDemoMember } from '../../test/signInDemoMember';
import { installSimulatedCalendar } from '../../test/simulatedCalendar';
import { CALENDAR_FAILED_MESSAGE, NOT_ACTIVATED_MESSAGE } from './EventDetailPage';
import type { EventRecord } from './eventSchema';
import { renderEventsScreen, shownToasts } from '../../test/renderEventsScreen';

/**
 * Has no end anchor, so it matches both the bare path that a POST uses and the path with an event
 * appended that GET and DELETE use.
 */
const ATTENDEES = /\/api\/v1\/auth\/attendees/;

interface SentRequest {
  method: string;
  path: string;
  body?: unknown;
}

/** Records the attendance requests; the demo API still answers them. */
function recordAttendance(): SentRequest[] {
  const sent: SentRequest[] = [];
  mswServer.use(
    http.all(ATTENDEES, async ({ request }) => {
      // Reads a clone because a request body can be read only once, and the handler that answers
      // afterwards still needs the original.
      const body = request.method === 'POST' ? await request.clone().json() : undefined;
      // The resolver returns nothing after this push, so msw passes the request on to the next
      // matching handler. Returning a response here would cut off the demo API.
      sent.push({ method: request.method, path: new URL(request.url).pathname, body });
    }),
  );
  return sent;
}

/**
 * Asks the demo API directly, without a network request, so reading a fixture adds nothing to the
 * list that recordAttendance keeps.
 */
async function fixtureEvent(uuid: string): Promise<EventRecord> {
  const answer = await demoApi().handle({
    method: 'GET',
    path: `api/v2/events/${uuid}`,
    query: new URLSearchParams({ app_id: 'stillwater2026demo01' }),
    body: undefined,
    headers: {},
  });
  return answer.body as EventRecord;
}

/** Serves one event with changes laid over the fixture's. */
async function serveEvent(uuid: string, patch: Record<string, unknown>): Promise<EventRecord> {
  // The patch is spread last, so its keys win. The merge is shallow: a patched organiser replaces
  // the whole organiser and keeps none of its fields.
  const event = { ...(await fixtureEvent(uuid)), ...patch };
  mswServer.use(http.get(new RegExp(`/api/v2/events/${uuid}$`), () => HttpResponse.json(event)));
  return event;
}

const toastMessages = () => shownToasts().map((toast) => toast.message);

/**
 * Resolves once the event has loaded and its body is on the page, so callers may query the date
 * row and buttons at once. The attendance status may still be on its way at that point.
 */
async function openDetails(uuid: string) {
  renderEventsScreen(`/events/${uuid}`);
  return screen.findByTestId('event-detail-body');
}

beforeEach(() => serveDemoConfig());

describe('EventDetailPage answers', () => {
  // Each row gives the event, the button tapped, the button expected afterwards and the request
  // that does it. A test id ending in "-not" means that answer is not chosen. On watchnight the
  // member is already going, so tapping "going-button" withdraws the answer with DELETE, while
  // tapping "interested-button-not" replaces it with POST.
  it.each([
    ['watchnight', 'going-button', 'going-button-not', { method: 'DELETE', path: '/api/v1/auth/attendees/watchnight' }],
    ['watchnight', 'interested-button-not', 'interested-button', { method: 'POST', body: { uuid: 'watchnight', status: 'interested' } }],
    ['womens-retreat', 'interested-button', 'interested-button-not', { method: 'DELETE', path: '/api/v1/auth/attendees/womens-retreat' }],
    ['womens-retreat', 'going-button-not', 'going-button', { method: 'POST', body: { uuid: 'womens-retreat', status: 'going' } }],
    ['mens-breakfast', 'going-button-not', 'going-button', { method: 'POST', body: { uuid: 'mens-breakfast', status: 'going' } }],
    ['mens-breakfast', 'interested-button-not', 'interested-button', { method: 'POST', body: { uuid: 'mens-breakfast', status: 'interested' } }],
  ])('%s: a tap on "%s" leads to "%s" and sends %j', async (uuid, tapped, after, expected) => {
    await signInDemoMember();
    // Recording has to start before the page opens, or the first status read would be missed and
    // every index into the list below would shift by one.
    const sent = recordAttendance();
    const { id } = await fixtureEvent(uuid);
    await openDetails(uuid);
    // The answer is read by the event's id as soon as the event is known (no page-enter here).
    await userEvent.click(await screen.findByTestId(tapped));
    expect(await screen.findByTestId(after)).toBeInTheDocument();
    // The status is read by the numeric id, while both kinds of write name the event by its uuid.
    expect(sent[0]).toEqual({ method: 'GET', path: `/api/v1/auth/attendees/${id}`, body: undefined });
    // DELETE rows carry their own path with the uuid in it. POST rows leave it out and get the
    // bare attendees path here, since their uuid travels in the body.
    expect(sent[1]).toMatchObject('path' in expected ? expected : { ...expected, path: '/api/v1/auth/attendees' });
    // A saved answer triggers a second status read, which has to equal the first one.
    expect(sent[2]).toEqual(sent[0]);
    await waitFor(() => expect(toastMessages()).toHaveLength(1));
    expect(shownToasts()[0].duration).toBe(TOAST_DURATION);
  });

  it('shows the button styles of each answer', async () => {
    await signInDemoMember();
    await openDetails('watchnight');
    const going = await screen.findByTestId('going-button');
    expect(going).toHaveAttribute('fill', 'outline');
    expect(going).toHaveAttribute('color', 'primary');
    expect(screen.getByTestId('interested-button-not')).toHaveAttribute('color', 'light');
  });

  it('disables both buttons while an answer runs and shows a refusal from the server', async () => {
    await signInDemoMember();
    // The promise executor runs synchronously, so release is assigned before any later line uses
    // it. The "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    mswServer.use(
      http.post(ATTENDEES, async () => {
        // Holds the POST open until release() is called. Without the pause the answer could finish
        // before the disabled buttons were ever observed.
        await held;
        return HttpResponse.json({ message: 'Registrations for this breakfast are full.' }, { status: 422 });
      }),
    );
    await openDetails('mens-breakfast');
    await userEvent.click(await screen.findByTestId('going-button-not'));
    await waitFor(() => expect(screen.getByTestId('going-button-not')).toHaveAttribute('disabled'));
    expect(screen.getByTestId('interested-button-not')).toHaveAttribute('disabled');
    release();
    await waitFor(() => expect(toastMessages()).toContain('Registrations for this breakfast are full.'));
    // After the 422 the button keeps its "-not" id, so the refused answer was not taken over, and
    // it can be tapped again.
    await waitFor(() => expect(screen.getByTestId('going-button-not')).not.toHaveAttribute('disabled'));
  });

  it('asks a signed-out visitor to log in and sends nothing', async () => {
    // The list must stay wholly empty: a signed-out visitor causes neither a write nor a status
    // read.
    const sent = recordAttendance();
    await openDetails('mens-breakfast');
    await userEvent.click(screen.getByTestId('going-button-not'));
    await waitFor(() => expect(shownToasts().map((toast) => toast.header)).toContain('Login required'));
    expect(sent).toEqual([]);
  });

  it('tells a member whose account is not activated, for 9 s', async () => {
    await signInDemoMember();
    // Copies the demo member's real profile and changes only the activation, so the member is
    // signed in normally and stops at the second check in onAnswer, not at the login check.
    const profile = demoApi().state.members[0].profile;
    mswServer.use(http.get(/\/api\/v1\/auth\/profile$/, () => HttpResponse.json({ ...profile, activated: false })));
    const sent = recordAttendance();
    await openDetails('mens-breakfast');
    // The status read runs only for a signed-in member with a known event. Waiting for it keeps
    // the tap from coming too early and raising the login toast instead.
    await waitFor(() => expect(sent).toHaveLength(1));
    await userEvent.click(screen.getByTestId('going-button-not'));
    await waitFor(() => expect(toastMessages()).toContain(NOT_ACTIVATED_MESSAGE));
    expect(shownToasts()[0]).toMatchObject({ header: 'Account not activated', color: 'warning', duration: TOAST_DURATION * 3 });
    // Still one request, the status read from before the tap, so no answer was sent.
    expect(sent).toHaveLength(1);
  });

  it('has no answer row without attendees; the date row and the link remain', async () => {
    await openDetails('online-alpha');
    // openDetails has already waited for the body, so a missing row here means it was left out and
    // not that it is still loading.
    expect(screen.queryByTestId('event-answers')).toBeNull();
    expect(screen.getByTestId('event-date-row')).toHaveTextContent('(Europe/London)');
    expect(screen.getByText('Event link')).toBeInTheDocument();
  });

  it('closes the answers and the calendar export of an event that has ended', async () => {
    await openDetails('christmas-day');
    // The buttons stay visible for an ended event but are disabled, whereas the calendar label
    // disappears altogether.
    expect(screen.getByTestId('going-button-not')).toHaveAttribute('disabled');
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });
});

describe('EventDetailPage details', () => {
  it('shows the date range, place, about and organiser', async () => {
    const body = await openDetails('womens-retreat');
    // Two days: the end carries its own date and the zone once, at the end.
    expect(within(body).getByTestId('date-range-display').textContent).toMatch(/^\w+day, [^()]+ [AP]M - \w+day, [^()]+ [AP]M \(America\/Chicago\)$/);
    expect(within(body).getByText(/Camp Redlands/)).toBeInTheDocument();
    expect(within(body).getByText('About')).toBeInTheDocument();
    expect(within(body).getByText('Organiser')).toBeInTheDocument();
    expect(within(body).getByText('Ruth Okonkwo')).toBeInTheDocument();
    expect(within(body).getByText('Add to calendar')).toBeInTheDocument();
  });

  it('offers no link that is not a web address, and no organiser when there is none', async () => {
    // The script address fails the isSafeSystemLink check, so the link row is not rendered at all.
    // A null organiser drops the heading along with the details.
    await serveEvent('mens-breakfast', { url: 'javascript:alert(1)', organiser: null });
    await openDetails('mens-breakfast');
    expect(screen.queryByText('Event link')).toBeNull();
    expect(screen.queryByText('Organiser')).toBeNull();
  });

  // Feeds the page values that break the declared event type, which the loose patch type allows.
  // Each row lists the texts that must survive, so one bad field may cost its own display but not
  // the rest of the event.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a title that is an object', { title: { en: 'Carols' } }, ['Organiser', 'Ruth Okonkwo']],
    ['an organiser phone that is a number', { organiser: { name: 'Ruth Okonkwo', phone: 5550100, email: 'ruth@example.org' } }, ['Ruth Okonkwo', 'ruth@example.org']],
    ['an organiser without a name', { organiser: { phone: '555 0100', email: 'office@example.org' } }, ['Organiser', '555 0100', 'office@example.org']],
    ['an organiser that is a list', { organiser: ['Ruth'] }, ['About']],
  ])('an event with %s shows what there is', async (_case, patch, shown) => {
    await serveEvent('womens-retreat', patch);
    const body = await openDetails('womens-retreat');
    for (const text of shown) expect(within(body).getByText(text)).toBeInTheDocument();
    // An object rendered as text would appear as this string, so its absence shows the odd value
    // was dropped rather than converted.
    expect(body).not.toHaveTextContent('[object Object]');
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('shows the server message when the event cannot be loaded', async () => {
    // openDetails is not used here because the body it waits for never appears when loading fails.
    renderEventsScreen('/events/no-such-event');
    expect(await screen.findByText('Event not found')).toBeInTheDocument();
    expect(screen.getByText('Event')).toBeInTheDocument();
  });
});

describe('EventDetailPage calendar export', () => {
  it('creates the entry with "No location" for an empty place and says so', async () => {
    const calendar = installSimulatedCalendar();
    const event = await fixtureEvent('online-alpha');
    await openDetails('online-alpha');
    // The date row doubles as the calendar button while the event is still open for it.
    await userEvent.click(screen.getByTestId('event-date-row'));
    await waitFor(() => expect(toastMessages()).toContain('Event added to calendar'));
    // Compares the whole list, so a second entry from the same tap would fail too. The expected
    // dates go through the same parser and the event's own zone.
    expect(calendar.entries).toEqual([
      {
        title: event.title,
        location: 'No location',
        notes: event.notes,
        start: parseServerDate(event.start_date!, event.timezone),
        end: parseServerDate(event.end_date!, event.timezone),
      },
    ]);
  });

  it('reports a refused entry with the permissions hint for 6 s', async () => {
    const calendar = installSimulatedCalendar();
    // Makes the next calendar call fail. The simulated calendar still records the attempt, which
    // is why one entry is expected at the end.
    calendar.next = { fail: 'Permission denied' };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openDetails('mens-breakfast');
    await userEvent.click(screen.getByTestId('event-date-row'));
    await waitFor(() => expect(toastMessages()).toContain(CALENDAR_FAILED_MESSAGE));
    // Found by its text: another toast element may still be on its way in or out beside it.
    const refused = shownToasts().find((toast) => toast.message === CALENDAR_FAILED_MESSAGE);
    expect(refused).toMatchObject({ color: 'danger', duration: TOAST_DURATION * 2 });
    expect(calendar.entries).toHaveLength(1);
  });

  it('in a browser says only "Feature not supported on this device", with no failure toast over it', async () => {
    // No simulated calendar is installed in this test, so the export ends in the unsupported case.
    // The spy keeps the expected log line out of the test output and lets it be checked.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openDetails('mens-breakfast');
    await userEvent.click(screen.getByTestId('event-date-row'));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('[logError]', 'EventDetailPage', 'addToCalendar failed', expect.any(String)),
    );
    await waitFor(() => expect(toastMessages()).toEqual(['Feature not supported on this device']));
    // A failure toast would have been asked for with the log line; give it time to show.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(toastMessages()).toEqual(['Feature not supported on this device']);
    expect(document.querySelector('[data-testid="add-to-calendar-action-error"]')).toBeNull();
  });

  it('never hands an unreadable date to the calendar', async () => {
    const calendar = installSimulatedCalendar();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the end is unreadable; the start stays valid. One bad date is enough to stop the
    // export.
    await serveEvent('mens-breakfast', { end_date: 'soon after breakfast' });
    await openDetails('mens-breakfast');
    await userEvent.click(screen.getByTestId('event-date-row'));
    await waitFor(() => expect(toastMessages()).toContain(CALENDAR_FAILED_MESSAGE));
    // Unlike the refused entry, which was recorded as an attempt, this list stays empty because
    // the calendar is never called.
    expect(calendar.entries).toEqual([]);
  });
});

describe('EventActionsSheet', () => {
  // Reads the buttons from the action sheet element itself, in display order, and drops those
  // without text.
  const actionLabels = () =>
    [...document.querySelectorAll('ion-action-sheet button')].map((button) => button.textContent?.trim()).filter(Boolean);

  it('copies the public link and says "Link copied"', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // Replaces the clipboard with a mock whose write succeeds. Marking it configurable allows the
    // property to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const event = await fixtureEvent('mens-breakfast');
    await openDetails('mens-breakfast');
    await userEvent.click(screen.getByTestId('actions-button-header'));
    await waitFor(() => expect(actionLabels()).toEqual(['Copy link', 'Share', 'Add to calendar', 'Cancel']));
    await userEvent.click(screen.getByRole('button', { name: /Copy link/ }));
    expect(writeText).toHaveBeenCalledWith(event.shareUrl);
    await waitFor(() => expect(toastMessages()).toContain('Link copied'));
  });

  it('without a public link offers only the calendar and Cancel', async () => {
    await serveEvent('mens-breakfast', { shareUrl: '' });
    await openDetails('mens-breakfast');
    // Opens the same sheet from the button in the page body; the previous test uses the one in the
    // header.
    await userEvent.click(screen.getByTestId('actions-button-content'));
    // An empty shareUrl removes both "Copy link" and "Share", since neither has anything to pass
    // on.
    await waitFor(() => expect(actionLabels()).toEqual(['Add to calendar', 'Cancel']));
  });
});
