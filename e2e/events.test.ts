// Events in Chromium: the month calendar, the paged schedule with Google events in a modal, and an
// event's details with an answer and the copied link.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_TODAY, expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * One session at a time, assigned by each test and closed after it, whether the test passed or
 * failed.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Sent unchanged as the body of the login request in signedInSession.
 */
const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };

/**
 * Starts the app with a stored sign-in, without going through the login form. The order counts:
 * the answer is fetched first, then registered as an init script, and only then is the wanted path
 * opened, so the app finds `auth` in local storage on its first read.
 */
async function signedInSession(path: string): Promise<AppSession> {
  const started = await startApp({ path: '', today: DEMO_TODAY });
  // Asks the test server's handler directly, so no page has to be open yet.
  const answer = await started.server.api.handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: MEMBER,
    headers: { 'content-type': 'application/json' },
  });
  // A refused login stops the test here, rather than later as a page that merely looks signed out.
  expect(answer.status).toBe(200);
  // An init script runs before the page's own scripts, and again on every later load, so a reload
  // puts the sign-in back.
  await started.context.addInitScript((value) => localStorage.setItem('auth', value), JSON.stringify(answer.body));
  await started.page.goto(`${started.baseUrl}${path}`);
  return started;
}

/** The day cell of the shown month, by its day number (a day with events also holds its hidden title). */
function dayCell(page: Page, day: number) {
  // The grid also shows days of the neighbouring months, whose numbers can repeat those of this
  // month; leaving them out keeps the match to one cell. The pattern is anchored at both ends, as
  // day 1 would otherwise also match 10, 21 and 31.
  return page
    .locator(`.react-datepicker__day:not(.react-datepicker__day--outside-month)`)
    .filter({ has: page.locator('.calendar-picker__day', { hasText: new RegExp(`^${day}$`) }) });
}

describe('events', () => {
  it('calendar: marks the days with events and lists a picked day', async () => {
    session = await startApp({ path: '/events', today: DEMO_TODAY });
    const { page } = session;
    await waitForShownPage(page, 'events-calendar-view');
    const view = page.getByTestId('events-calendar-view');
    await expect.poll(() => view.locator('.has-data').count(), { timeout: 15000 }).toBeGreaterThan(5);
    const today = new Date(DEMO_TODAY);
    // A row holds more text than its title, and other events may share the day, so one row
    // containing the title is enough.
    await expect.poll(() => view.getByTestId('event-row').allTextContents()).toContainEqual(expect.stringContaining('Community Lunch'));
    expect(await view.locator('.sticky-list-header--today').count()).toBe(1);
    await screenshots(page, 'events-calendar');
    await expectNoSeriousA11yViolations(page);

    // The day before today (the demo's family communion service), then an empty day of the month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On the first of a month the day before belongs to the previous month, which dayCell leaves
    // out, so this step is skipped. For 1 January the date above is built from day 0 and becomes
    // 31 December.
    if (yesterday.getMonth() === today.getMonth()) {
      await dayCell(page, yesterday.getDate()).click();
      // Compares the whole list: the picked day's single event must have replaced today's rows,
      // not joined them.
      await expect.poll(() => view.getByTestId('event-row').allTextContents()).toEqual([expect.stringContaining('Family Communion Service')]);
    }
    // Reads the number from its own element, because the text of the whole cell may include the
    // hidden event title.
    const marked = await view.locator('.react-datepicker__day:not(.react-datepicker__day--outside-month)').evaluateAll((cells) =>
      cells.map((cell) => ({ day: Number(cell.querySelector('.calendar-picker__day')?.textContent), marked: cell.querySelector('.has-data') !== null })),
    );
    // Undefined when every day of the month has an event; the empty-day check is then left out.
    const empty = marked.find((cell) => !cell.marked);
    if (empty) {
      await dayCell(page, empty.day).click();
      await view.getByTestId('no-items').waitFor();
      expect(await view.getByTestId('no-items').textContent()).toContain('No events for the selected date');
    }

    // The next month is requested with its own range.
    await view.getByTestId('calendar-next-month').click();
    // The first request came from opening the calendar, the second from the step to the next
    // month.
    await expect
      .poll(() => session!.server.requests.filter((r) => r.path === 'api/v2/events').length, { timeout: 10000 })
      .toBe(2);
    await expect.poll(() => view.locator('.has-data').count()).toBeGreaterThan(3);
  });

  it('calendar on a device far from the church: each event is marked, listed and headed on one day, at its own time', async () => {
    // Sydney is so far ahead that an evening event falls on another date there: 7 PM at UTC-6 is
    // noon of the next day at UTC+11. Days worked out in the device's zone would be one too late.
    session = await startApp({ path: '/events', timezoneId: 'Australia/Sydney' });
    const { page } = session;
    await waitForShownPage(page, 'events-calendar-view');
    const view = page.getByTestId('events-calendar-view');
    await expect.poll(() => view.locator('.has-data').count(), { timeout: 15000 }).toBeGreaterThan(5);
    // Takes the number, mark and description of all cells in one go, before any click below
    // redraws the calendar.
    const cells = await view.locator('.react-datepicker__day:not(.react-datepicker__day--outside-month)').evaluateAll((found) =>
      found.map((cell) => ({ day: Number(cell.querySelector('.calendar-picker__day')?.textContent), marked: cell.querySelector('.has-data') !== null, title: cell.getAttribute('title') })),
    );
    // A day with events says so to a screen reader (the cell's description); an empty day does not.
    for (const cell of cells) expect(cell.title ?? '').toBe(cell.marked ? 'Has events' : '');
    // Six marked days at most keep the test short, as each one costs a click and a wait.
    for (const { day } of cells.filter((cell) => cell.marked).slice(0, 6)) {
      await dayCell(page, day).click();
      await expect.poll(() => view.getByTestId('event-row').count()).toBeGreaterThan(0);
      const headers = await view.getByTestId('event-day-header').allInnerTexts();
      // Exactly one header is allowed, and it must carry the number of the clicked cell: for day
      // 16, "Saturday, 16 January, 2027" fits, while a header for the 17th, or a second header,
      // fails.
      expect(headers).toEqual([expect.stringMatching(new RegExp(`^\\w+, ${day} \\w+, \\d{4}$`))]);
      // Minutes are optional and the zone has to be named, so both "7 AM (America/Chicago)" and
      // "6:30 PM (America/Chicago)" fit.
      for (const time of await view.locator('.event-row__time').allInnerTexts()) expect(time).toMatch(/^\d{1,2}(:\d\d)? [AP]M \([A-Za-z_/]+\)$/);
    }
    await screenshots(page, 'events-calendar-sydney', [[390, 844], [1024, 768]]);
    await expectNoSeriousA11yViolations(page);
  });

  it('schedule: pages, scrolls to the first upcoming event and opens Google events in a modal', async () => {
    // With this build and stored app, the events page opens as the schedule instead of the
    // calendar.
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02' }, path: '/events', today: DEMO_TODAY });
    const { page } = session;
    await waitForShownPage(page, 'events-schedule-view');
    const view = page.getByTestId('events-schedule-view');
    // Ten rows are the first page; scrolling to the end further down brings the count to 20.
    await expect.poll(() => view.getByTestId('event-row').count(), { timeout: 15000 }).toBe(10);

    // The first upcoming day's header is scrolled to the top of the list.
    const firstUpcoming = await page.evaluate(() => {
      // Runs in the page, so it uses the page's clock. A day counts as upcoming until its last
      // second: without a zone in the text, T23:59:59 is read as local time, and today's events
      // still qualify in the evening.
      const now = Date.now();
      const headers = [...document.querySelectorAll('[data-testid="events-schedule-view"] [data-testid="event-day"]')];
      return headers.findIndex((group) => new Date(`${group.getAttribute('data-day')}T23:59:59`).getTime() >= now);
    });
    // At index 0 the header would be at the top without any scrolling, and -1 would mean that no
    // upcoming day was loaded; the check below would prove nothing in the first case and have no
    // header in the second.
    expect(firstUpcoming).toBeGreaterThan(0);
    const header = view.getByTestId('event-day-header').nth(firstUpcoming);
    await expect
      .poll(async () => {
        // Both boxes are measured from the window, so their difference is the header's distance
        // from the top of the list. A box is null while its element is not visible; Infinity then
        // keeps the poll going.
        const [box, content] = await Promise.all([header.boundingBox(), view.locator('ion-content').boundingBox()]);
        return box && content ? Math.abs(box.y - content.y) : Infinity;
      }, { timeout: 5000 })
      .toBeLessThan(4);
    await screenshots(page, 'events-schedule');
    await expectNoSeriousA11yViolations(page);

    // The scrolling area is inside ion-content, so its own method is used; a duration of 0 jumps
    // there without an animation.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="events-schedule-view"] ion-content') as HTMLIonContentElement).scrollToBottom(0),
    );
    await expect.poll(() => view.getByTestId('event-row').count(), { timeout: 15000 }).toBe(20);

    // Kept for comparison: opening the event and closing it again must both leave the address as
    // it is.
    const url = page.url();
    const row = view.getByTestId('event-row').filter({ hasText: 'Food Bank Roster' });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const modal = page.getByTestId('events-details-modal-view');
    await modal.waitFor();
    await expect.poll(() => modal.locator('.heading--h1').textContent()).toBe('Food Bank Roster');
    expect(page.url()).toBe(url);
    // The modal's entry animation has run.
    await page.waitForFunction(() => {
      const host = document.querySelector('[data-testid="events-details-modal-view"]')?.closest('ion-modal');
      const wrapper = (host?.shadowRoot ?? host)?.querySelector('.modal-wrapper');
      // Both conditions are needed. Before the animation starts there is nothing running, and
      // `every` is true for an empty list; the opacity rules that moment out. A wrapper that is
      // not there yet gives false and the wait goes on.
      return !!wrapper && wrapper.getAnimations().every((a) => a.playState !== 'running') && getComputedStyle(wrapper).opacity === '1';
    });
    await screenshots(page, 'events-modal');
    await expectNoSeriousA11yViolations(page);
    await modal.getByTestId('close-button').click();
    // Waits until the modal's content has left the document, not just until it is hidden.
    await modal.waitFor({ state: 'detached' });
    expect(page.url()).toBe(url);
  });

  it('calendar in the dark theme keeps its contrast', async () => {
    session = await startApp({ storage: { darkMode: 'on' }, path: '/events', today: DEMO_TODAY });
    const { page } = session;
    await waitForShownPage(page, 'events-calendar-view');
    // Rows have to be on show first, or their contrast would not be part of the check.
    await expect.poll(() => page.getByTestId('event-row').count(), { timeout: 15000 }).toBeGreaterThan(0);
    // Makes sure the dark palette is really on; otherwise the contrast check could pass on the
    // light one.
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    await screenshots(page, 'events-calendar-dark');
    await expectNoSeriousA11yViolations(page);
  });

  it('details in a browser: "Add to calendar" says only "Feature not supported on this device"', async () => {
    session = await startApp({ path: '' });
    const { page } = session;
    // Two weeks before the demo's breakfast, so "Add to calendar" is offered whatever today is.
    await page.clock.setFixedTime(new Date('2027-01-02T12:00:00-06:00'));
    // Opened only now, after the clock is set, so the page sees the fixed date from its first
    // script on.
    await page.goto(`${session.baseUrl}/events/mens-breakfast`);
    await waitForShownPage(page, 'events-details-view');
    const view = page.getByTestId('events-details-view');
    await view.getByText('Add to calendar').click();
    await page.locator('ion-toast').getByText('Feature not supported on this device').waitFor();
    // The failure is logged with the toast; a second toast would be asked for with it.
    await expect.poll(() => session!.consoleLines.some((line) => line.includes('addToCalendar failed'))).toBe(true);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    // Counted after the failure was logged and the animations ended, when a second toast would
    // have had its chance to appear.
    expect(await page.locator('ion-toast').allTextContents()).toHaveLength(1);
    expect(await page.locator('ion-toast[data-testid="add-to-calendar-action-error"]').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'event-details-calendar-browser', [[390, 844], [1024, 768]]);
  });

  it('details: answers "Going", removes it, and copies the link', async () => {
    session = await signedInSession('/events/mens-breakfast');
    const { page } = session;
    // Chromium needs these permissions for the copy and for reading the clipboard back at the end;
    // they are granted to the app's origin only.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await waitForShownPage(page, 'events-details-view');
    const view = page.getByTestId('events-details-view');
    // The test has to begin with no answer given, as the first click is meant to add one.
    await view.getByTestId('going-button-not').waitFor();
    await screenshots(page, 'event-details');
    await expectNoSeriousA11yViolations(page);

    await view.getByTestId('going-button-not').click();
    await view.getByTestId('going-button').waitFor();
    // More than one toast may match for a moment, and waiting on a locator with several matches is
    // an error, hence `first`.
    await page.locator('ion-toast').filter({ hasText: "See you at Men's Breakfast!" }).first().waitFor();
    await view.getByTestId('going-button').click();
    await view.getByTestId('going-button-not').waitFor();
    // Each request becomes a text such as "POST api/v1/auth/attendees". Both must have reached the
    // server, in whatever order and among whatever other attendee requests the page makes.
    expect(
      session.server.requests.filter((r) => r.path.startsWith('api/v1/auth/attendees')).map((r) => `${r.method} ${r.path}`),
    ).toEqual(expect.arrayContaining(['POST api/v1/auth/attendees', 'DELETE api/v1/auth/attendees/mens-breakfast']));

    await view.getByTestId('actions-button-header').click();
    // Looked up from the page, not from the details view, so it is found wherever the menu of
    // actions is attached.
    await page.getByTestId('copy-link-action').click();
    await page.locator('ion-toast').filter({ hasText: 'Link copied' }).first().waitFor();
    // The copied link has to be the church's public address of the event, not the local one the
    // test is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://apps.example.org/church/stillwater-grace/events/mens-breakfast',
    );
  });
});
