/*
 * Checks the two forms of the events screen, a month calendar and a paged schedule, with the demo
 * config's feature flags choosing between them. The calendar tests start the clock at a known
 * moment, so expected values can be worked out from the current date with the same helpers the
 * page uses. Config and msw handlers are in place before each render. Expected events are taken
 * straight from the demo API, so fetching them does not disturb the recorded requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { http, HttpResponse } from 'msw';
import { TOAST_DURATION } from '../../core/settings/constants';
import { demoApi, mswServer } from '../../test/msw';
import { startClockAt } from '../../test/clock';
import { serveDemoConfig } from '../../test/renderInApp';
import { getWeekStartEndForDateMonth } from '../../ui/dates/getWeekStartEndForDateMonth';
import { eventDayKey, eventsInRange, monthRangeOf } from './eventDates';
import type { EventRecord } from './eventSchema';
import { renderEventsScreen, shownToasts } from '../../test/renderEventsScreen';

/**
 * The end anchor limits this to the list; a request for a single event has a further path segment
 * and goes to the demo API as usual.
 */
const EVENTS = /\/api\/v2\/events$/;

/** Records the events list requests and answers them through the demo API (optionally from another church). */
function recordEventRequests(appId?: string): URL[] {
  const requests: URL[] = [];
  mswServer.use(
    http.get(EVENTS, async ({ request }) => {
      const url = new URL(request.url);
      // Stores the address as the page sent it, before the query is copied and possibly changed
      // below.
      requests.push(url);
      const query = new URLSearchParams(url.searchParams);
      // Swaps the church only in the copy given to the demo API. The recorded address keeps the
      // page's own app_id, so a test can list another church's events and still check what was
      // asked for.
      if (appId) query.set('app_id', appId);
      // The demo API takes paths without the leading slash, hence slice(1).
      const answer = await demoApi().handle({ method: 'GET', path: url.pathname.slice(1), query, body: undefined, headers: {} });
      return HttpResponse.json(answer.body as never, { status: answer.status });
    }),
  );
  return requests;
}

/**
 * Finds a day by weekday, month and number in its aria-label, for example "Wednesday, December 2".
 * That text is also the start of "Wednesday, December 23", but cells come in date order and find
 * takes the first, so the 2nd is returned. Days of neighbouring months are left out by the
 * selector.
 */
function dayCell(date: Date): HTMLElement {
  const label = DateTime.fromJSDate(date).setLocale('en-US').toFormat("cccc, LLLL d");
  const cells = [...document.querySelectorAll<HTMLElement>('.react-datepicker__day:not(.react-datepicker__day--outside-month)')];
  return cells.find((cell) => cell.getAttribute('aria-label')?.includes(label))!;
}

/**
 * Keeps the order on screen, so comparing it with a list checks the sorting as well as the
 * content.
 */
const rowTitles = () => screen.queryAllByTestId('event-row').map((row) => row.querySelector('.heading')?.textContent);

describe('EventsCalendar', () => {
  // A Wednesday in the middle of a month: its week and the demo's "today" events lie inside it.
  beforeEach(() => startClockAt('2026-12-16T10:00:00+11:00'));

  it('asks for the current month once, marks its days and lists the picked day', async () => {
    serveDemoConfig();
    const requests = recordEventRequests();
    renderEventsScreen('/events');
    // Marks appear only after the month has arrived, so this wait also ensures the request has
    // been recorded.
    await waitFor(() => expect(document.querySelectorAll('.has-data').length).toBeGreaterThan(3));

    const { monthStart, monthEnd } = monthRangeOf(new Date());
    expect(requests).toHaveLength(1);
    expect(Object.fromEntries(requests[0].searchParams)).toEqual({
      app_id: 'stillwater2026demo01',
      page: '1',
      limit: '200',
      startDate: monthStart,
      endDate: monthEnd,
      direction: 'ASC',
    });
    expect(screen.getByTestId('calendar')).toHaveTextContent(DateTime.now().setLocale('en-US').toFormat('MMMM yyyy'));

    // The lunch's own day (in its zone) is marked and lists it.
    const month = (await monthAnswer()).data;
    // Uses a fixture whose day is worked out in the event's own zone, which need not be the
    // device's day.
    const lunch = month.find((event) => event.uuid === 'community-lunch')!;
    const lunchDay = DateTime.fromISO(eventDayKey(lunch)).toJSDate();
    const cell = dayCell(lunchDay);
    expect(cell.querySelector('.has-data')).not.toBeNull();
    await userEvent.click(cell);
    await waitFor(() => expect(rowTitles()).toContain('Community Lunch'));
    // The expectation runs the page's own range helper with the same day as both start and end, so
    // other events on that day are expected too.
    expect(rowTitles()).toEqual(eventsInRange(month, lunchDay, lunchDay).map((event) => event.title));
    const row = screen.getAllByTestId('event-row').find((item) => item.textContent?.includes('Community Lunch'))!;
    expect(row).toHaveAttribute('href', '/events/community-lunch');
    // Planned at noon in the church's zone, and told so whatever the device's zone.
    expect(row).toHaveTextContent('12 PM (America/Chicago)');
    // The lunch lies in the month already loaded, so picking its day only filters again and sends
    // nothing.
    expect(requests).toHaveLength(1);
  });

  it('shows "No events for the selected date" for an empty day while other days stay marked', async () => {
    serveDemoConfig();
    const answer = { ...(await monthAnswer()), data: [] as EventRecord[] };
    const today = DateTime.now();
    // One event, on another day of the month than today.
    const other = today.day > 15 ? today.set({ day: 2 }) : today.set({ day: 27 });
    // With the clock on the 16th, which is past the 15th, the only event moves to the 2nd and
    // starts at "2026-12-02 00:30:00". Today is therefore empty while the month is not.
    answer.data = [sampleEvent(other.toFormat('yyyy-MM-dd 00:30:00'))];
    mswServer.use(http.get(EVENTS, () => HttpResponse.json(answer)));
    renderEventsScreen('/events');
    expect(await screen.findByText('No events for the selected date')).toBeInTheDocument();
    expect(screen.getByTestId('no-items')).toBeInTheDocument();
    // The mark comes from the whole month, so it remains although the listed day has no events.
    expect(document.querySelectorAll('.has-data')).toHaveLength(1);
    // A screen reader hears which day holds events, and nothing more on the others.
    expect(dayCell(other.toJSDate())).toHaveAccessibleDescription('Has events');
    expect(dayCell(today.toJSDate())).toHaveAccessibleDescription('');
  });

  it('asks for the next month when it is shown and reuses the cached month on the way back', async () => {
    serveDemoConfig();
    const requests = recordEventRequests();
    renderEventsScreen('/events');
    // Waits for the first month to be requested before moving on, so that the two requests are
    // recorded in a known order.
    await waitFor(() => expect(requests).toHaveLength(1));
    await userEvent.click(screen.getByTestId('calendar-next-month'));
    await waitFor(() => expect(requests).toHaveLength(2));
    const next = DateTime.now().plus({ months: 1 }).startOf('month');
    // From December 2026 the next month crosses the year: the request runs from "2027-01-01
    // 00:00:00" to "2027-01-31 23:59:59".
    expect(requests[1].searchParams.get('startDate')).toBe(next.toFormat('yyyy-MM-dd 00:00:00'));
    expect(requests[1].searchParams.get('endDate')).toBe(next.endOf('month').toFormat('yyyy-MM-dd 23:59:59'));
    expect(screen.getByTestId('calendar')).toHaveTextContent(next.setLocale('en-US').toFormat('MMMM yyyy'));
    await userEvent.click(screen.getByTestId('calendar-previous-month'));
    expect(await screen.findByTestId('calendar')).toHaveTextContent(DateTime.now().setLocale('en-US').toFormat('MMMM yyyy'));
    // Going back changes the heading but not the count, because December is answered from the
    // cache.
    expect(requests).toHaveLength(2);
  });

  it('with the week switch lists Sunday to Saturday of the picked week', async () => {
    serveDemoConfig({ featureFlags: { events: { useWeekSelect: true } } });
    renderEventsScreen('/events');
    const week = getWeekStartEndForDateMonth(new Date());
    const expected = eventsInRange((await monthAnswer()).data, week.start, week.end).map((event) => event.title);
    // Guards the comparison below: with an empty week it would pass without proving anything, and
    // with one event it could not show that the list spans more than a day.
    expect(expected.length).toBeGreaterThan(1);
    await waitFor(() => expect(rowTitles()).toEqual(expected));
  });

  it('leaves out an event whose date cannot be read and lists the rest', async () => {
    serveDemoConfig();
    // Silences the expected warning and records it, so the last assertion can check that the
    // dropped event was reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await monthAnswer();
    const today = DateTime.now().toFormat('yyyy-MM-dd');
    answer.data = [sampleEvent('next Tuesday', 'Broken'), sampleEvent(`${today} 00:30:00`, 'Readable')];
    mswServer.use(http.get(EVENTS, () => HttpResponse.json(answer)));
    renderEventsScreen('/events');
    expect(await screen.findByText('Readable')).toBeInTheDocument();
    // The readable sample starts today, so its header carries the class for the current day.
    expect(screen.getByTestId('event-day-header')).toHaveClass('sticky-list-header--today');
    expect(screen.queryByText('Broken')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Invalid date detected:', 'next Tuesday');
  });

  it('a refused month shows the server message, without the empty state', async () => {
    serveDemoConfig();
    mswServer.use(http.get(EVENTS, () => HttpResponse.json({ message: 'Calendar is being updated' }, { status: 503 })));
    renderEventsScreen('/events');
    await waitFor(() => expect(shownToasts().map((toast) => toast.message)).toContain('Calendar is being updated'));
    expect(shownToasts()[0].duration).toBe(TOAST_DURATION);
    // Without data the calendar cannot know that the day is empty, so the error toast stands
    // alone.
    expect(screen.queryByTestId('no-items')).toBeNull();
  });
});

describe('EventsSchedule', () => {
  it('lists the first page with the configured source and loads no more until scrolled', async () => {
    // Turning useCalendarPicker off brings up the schedule, and the source set here is passed on
    // as a request parameter.
    serveDemoConfig({ featureFlags: { events: { useCalendarPicker: false, source: 'google' } } });
    const requests = recordEventRequests('harbourlight2026de02');
    renderEventsScreen('/events');
    const view = await screen.findByTestId('events-schedule-view');
    // Ten rows match the limit of 10 in the request, so exactly one full page is on screen.
    await waitFor(() => expect(within(view).getAllByTestId('event-row')).toHaveLength(10));
    expect(Object.fromEntries(requests[0].searchParams)).toEqual({
      app_id: 'stillwater2026demo01',
      page: '1',
      limit: '10',
      direction: 'ASC',
      source: 'google',
    });
    // One request and an enabled infinite scroll together show that more pages can be loaded but
    // none was fetched ahead.
    expect(requests).toHaveLength(1);
    expect(view.querySelector('ion-infinite-scroll')).not.toHaveAttribute('disabled');
  });

  it('opens a Google event in the modal and keeps the route', async () => {
    serveDemoConfig({ featureFlags: { events: { useCalendarPicker: false, source: 'google' } } });
    recordEventRequests('harbourlight2026de02');
    renderEventsScreen('/events');
    // Several elements may carry this title, so all are collected and the first is tapped.
    const [row] = await screen.findAllByText('Food Bank Roster');
    await userEvent.click(row);
    const modal = await screen.findByTestId('events-details-modal-view');
    // The list behind the modal still shows the same title. Searching within the modal and for the
    // h1 makes sure it is the detail heading that is found.
    expect(within(modal).getByText('Food Bank Roster', { selector: '.heading--h1' })).toBeInTheDocument();
    // The path is unchanged while the modal is open, so the event was shown without navigating. It
    // is checked again after closing.
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/events$/);
    await userEvent.click(within(modal).getByTestId('close-button'));
    await waitFor(() => expect(screen.queryByTestId('events-details-modal-view')).toBeNull());
    expect(screen.getByTestId('location')).toHaveTextContent(/^\/events$/);
  });

  it('lists an event whose date cannot be read under its own header, with "Time not available"', async () => {
    serveDemoConfig({ featureFlags: { events: { useCalendarPicker: false } } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The titles differ so that the samples get different uuids; their ids are the same.
    const data = [sampleEvent('2026-12-20 00:30:00', 'Readable'), sampleEvent('next Tuesday', 'Unreadable')];
    // With last_page equal to current_page there is nothing further to load, so the two samples
    // are the whole schedule.
    mswServer.use(http.get(EVENTS, () => HttpResponse.json({ current_page: 1, last_page: 1, total: 2, data })));
    renderEventsScreen('/events');
    const view = await screen.findByTestId('events-schedule-view');
    await waitFor(() => expect(within(view).getAllByTestId('event-day')).toHaveLength(2));
    const unreadable = within(view).getAllByTestId('event-day')[1];
    // The header falls back to the raw text from the server. The calendar drops such an event,
    // whereas the schedule still lists it.
    expect(within(unreadable).getByTestId('event-day-header')).toHaveTextContent(/^next Tuesday$/);
    expect(unreadable).toHaveTextContent('Unreadable');
    expect(unreadable).toHaveTextContent('Time not available');
  });

  it('shows "No events available yet" for an empty list', async () => {
    // The demo API has no events for this source, so the answer succeeds with an empty list,
    // unlike the failure tested next.
    serveDemoConfig({ featureFlags: { events: { useCalendarPicker: false, source: 'nowhere' } } });
    renderEventsScreen('/events');
    expect(await screen.findByText('No events available yet')).toBeInTheDocument();
  });

  it('a failed page reports page and source and shows the server message for 9 s', async () => {
    serveDemoConfig({ featureFlags: { events: { useCalendarPicker: false, source: 'google' } } });
    // The failure is logged as well as shown, and the spy captures the log line with the page
    // number and source checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mswServer.use(http.get(EVENTS, () => HttpResponse.json({ message: 'Google Calendar is unreachable' }, { status: 502 })));
    renderEventsScreen('/events');
    await waitFor(() => expect(shownToasts().map((toast) => toast.message)).toContain('Google Calendar is unreachable'));
    expect(shownToasts()[0].duration).toBe(TOAST_DURATION * 3);
    expect(error).toHaveBeenCalledWith('[logError]', 'EventsSchedule: fetchData', 'fetchData failed for page: 1 using source: google', expect.anything());
    // A failed first page must not look like an empty schedule.
    expect(screen.queryByTestId('no-items')).toBeNull();
  });
});

/**
 * Reads the clock when called, so it has to run after startClockAt to describe the same month as
 * the page. It asks for the same page, limit and bounds as the calendar does.
 */
async function monthAnswer() {
  const { monthStart, monthEnd } = monthRangeOf(new Date());
  const answer = await demoApi().handle({
    method: 'GET',
    path: 'api/v2/events',
    query: new URLSearchParams({ app_id: 'stillwater2026demo01', page: '1', limit: '200', startDate: monthStart, endDate: monthEnd }),
    body: undefined,
    headers: {},
  });
  return answer.body as { data: EventRecord[] } & Record<string, unknown>;
}

/**
 * Builds the smallest event the lists need. The date is plain text, so an unreadable one can be
 * passed, and the empty end_date stands for an event without an end. The id is fixed at 1, so only
 * the title keeps two samples apart through the uuid.
 */
function sampleEvent(start_date: string, title = 'Elders Meeting'): EventRecord {
  return { id: 1, uuid: `sample-${title}`, title, start_date, end_date: '', timezone: 'Australia/Sydney' };
}
