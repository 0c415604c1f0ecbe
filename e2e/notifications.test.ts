// Notifications and polls in Chromium: a notification's "view" action, a visitor's vote, the
// members-only notice, the member's inbox, the failed and empty states; axe and screenshots on each.
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

// These screens are also looked at on the smallest phone.
const WITH_SMALL_PHONE: Array<[number, number]> = [
  [390, 844],
  [768, 1024],
  [320, 568],
];

/**
 * Holds the running session so that the hook below can close its browser and server even when a
 * test fails halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };

/**
 * Logs the member in through the server's handler, without a browser, and returns the answer as
 * JSON text, ready to be put in local storage under `auth`. The status check stops a refused
 * log-in here instead of letting it surface later as a missing inbox.
 */
async function storedSignIn(current: AppSession): Promise<string> {
  const answer = await current.server.api.handle({
    method: 'POST', path: 'api/login', query: new URLSearchParams(), body: MEMBER,
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return JSON.stringify(answer.body);
}

/**
 * Poll addresses use the uuid while the tests pick polls by numeric id, so this looks one up in
 * the demo church's state. An unknown id makes `find` return undefined, and reading `uuid` from it
 * throws.
 */
function pollUuid(current: AppSession, id: number): string {
  return current.server.api.state.polls.stillwater2026demo01.find((poll: { id: number }) => poll.id === id).uuid;
}

describe('notifications', () => {
  it('lists the General notifications, loads more, and a "view" notification opens its screen', async () => {
    session = await startApp({ path: '/home' });
    const { page } = session;
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    await page.getByTestId('left-menu').getByTestId('notifications-menu-item').click();
    await waitForShownPage(page, 'notifications-view');
    const view = page.getByTestId('notifications-view');
    const rows = view.getByTestId('notification');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(10);
    // Nobody is signed in here, so the inbox tab must be absent; the next test covers the member's
    // side.
    expect(await view.getByTestId('tab-inbox').count()).toBe(0);
    // Local storage holds text only, hence the string '0' for the count once the list has been
    // opened.
    expect(await page.evaluate(() => localStorage.getItem('notifications_count'))).toBe('0');
    // The spinner must be gone before the accessibility check and the screenshots, which would
    // otherwise catch a list still loading.
    await expect.poll(() => view.getByTestId('loading').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'notifications-general', WITH_SMALL_PHONE);

    await view.getByTestId('load-more-button').click();
    // The new rows are added to those already shown: 10 from the first page plus 9 more make 19.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(19);

    const vote = rows.filter({ hasText: 'Vote: closing hymn' });
    await vote.click();
    // The pattern matches an address ending in /polls, so landing on a single poll's page would
    // not satisfy it.
    await page.waitForURL('**/polls', { timeout: 10000 });
    await waitForShownPage(page, 'polls-page');
    await expect.poll(() => page.getByTestId('polls-page').getByTestId('poll-card').count(), { timeout: 10000 }).toBe(7);
  });

  it('shows the member\'s inbox in its own tab', async () => {
    session = await startApp({ path: '' });
    // The server has to be running before the sign-in record can be fetched, which is why the
    // session starts with an empty path.
    const auth = await storedSignIn(session);
    // Init scripts run before the app's own code on each load in this context, so the app finds
    // the member signed in on the first visit and again after the reload below.
    await session.context.addInitScript((value) => localStorage.setItem('auth', value), auth);
    const { page } = session;
    await page.goto(`${session.baseUrl}/notifications`);
    await waitForShownPage(page, 'notifications-view');
    const view = page.getByTestId('notifications-view');
    await view.getByTestId('tab-inbox').click();
    await expect.poll(() => view.getByTestId('notification').count(), { timeout: 15000 }).toBe(3);
    // The three messages are the whole inbox, so no button for a further page may be offered.
    expect(await view.getByTestId('load-more-button').count()).toBe(0);
    // Chips are collected over all rows in document order: four chips on three notifications, so
    // at least one notification carries more than one tag.
    await expect.poll(() => view.getByTestId('tag-chip').allInnerTexts()).toEqual(['Worship Team', 'Small Groups', 'Worship Team', 'Small Groups']);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'notifications-inbox', WITH_SMALL_PHONE);

    // Local storage outlives the reload, so the app starts again with the dark setting in place.
    await page.evaluate(() => localStorage.setItem('darkMode', 'on'));
    await page.reload();
    await waitForShownPage(page, 'notifications-view');
    // The reload discards the state of the view, so the inbox tab is chosen again before its rows
    // are counted.
    await view.getByTestId('tab-inbox').click();
    await expect.poll(() => view.getByTestId('notification').count(), { timeout: 15000 }).toBe(3);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'notifications-inbox-dark', WITH_SMALL_PHONE);
  });

  it('shows the empty state when the church has sent nothing', async () => {
    session = await startApp({ path: '' });
    // Placed ahead of the existing routes so that this handler answers the request, and before the
    // page opens so that the first load already gets it. The body describes a single, last page
    // with no entries.
    session.server.api.routes.unshift(['GET', 'api/v1/notifications', () => ({
      status: 200, headers: {}, body: { current_page: 1, last_page: 1, data: [], total: 0 },
    })]);
    const { page } = session;
    await page.goto(`${session.baseUrl}/notifications`);
    await waitForShownPage(page, 'notifications-view');
    const empty = page.getByTestId('notifications-view').getByTestId('no-items');
    await empty.waitFor({ state: 'visible', timeout: 15000 });
    expect(await empty.innerText()).toContain('You have no push notifications');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'notifications-empty', WITH_SMALL_PHONE);
  });
});

describe('polls', () => {
  it('a visitor votes in an open poll and sees the results', async () => {
    session = await startApp({ path: '/polls' });
    const { page } = session;
    await waitForShownPage(page, 'polls-page');
    const cards = page.getByTestId('polls-page').getByTestId('poll-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(7);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'polls-list', WITH_SMALL_PHONE);

    // A tap anywhere on the card opens the poll.
    const question = await cards.filter({ hasText: 'Closing hymn' }).locator('ion-card-subtitle').boundingBox();
    // A raw mouse click at 20 pixels from the text's left edge and half its height. Unlike a
    // locator's click it neither scrolls nor waits, so the card must already be in view.
    await page.mouse.click(question!.x + 20, question!.y + question!.height / 2);
    await waitForShownPage(page, 'poll-detail-page');
    const detail = page.getByTestId('poll-detail-page');
    await detail.getByTestId('poll-form').waitFor({ timeout: 10000 });
    // Both abbreviations are accepted because no fixed date is given to startApp: the closing date
    // may fall in standard or in daylight time.
    expect(await detail.getByTestId('poll-date-line').innerText()).toMatch(/^Poll will close on .+ at .+\((CST|CDT)\)$/);
    await detail.getByTestId('poll-option').filter({ hasText: 'How Great Thou Art' }).click();
    // One radio group: the chosen option is the checked one, and the arrow keys move the choice.
    const radios = detail.getByRole('radiogroup').getByRole('radio');
    // Reads the live `checked` property of each input in document order, which follows the
    // keyboard, whereas the HTML attribute only gives the initial state.
    const checked = () => radios.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));
    expect(await checked()).toEqual([false, true, false]);
    expect(await detail.getByRole('radio', { name: 'How Great Thou Art' }).isChecked()).toBe(true);
    // The key goes to the focused element, so this also relies on the click above having moved
    // focus into the group. The choice moves from the second option to the third.
    await page.keyboard.press('ArrowDown');
    expect(await checked()).toEqual([false, false, true]);
    // `nth` counts from 0, so 2 is the third option, the one the arrow key has just selected.
    expect(await detail.getByTestId('poll-option').nth(2).getAttribute('class')).toContain('poll--selected');
    // Back to the second option, so the vote sent below goes to "How Great Thou Art".
    await page.keyboard.press('ArrowUp');
    expect(await checked()).toEqual([false, true, false]);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'poll-voting', WITH_SMALL_PHONE);

    await detail.getByTestId('poll-submit').click();
    await page.locator('ion-toast').filter({ hasText: 'Thank you for voting!' }).waitFor({ timeout: 10000 });
    await detail.getByTestId('poll-results').waitFor({ timeout: 10000 });
    // The total includes the vote just cast: 12 + 10 + 5 = 27.
    expect(await detail.getByTestId('poll-total').innerText()).toBe('27 votes');
    // Shares are rounded to whole percents: 12 of 27 is 44.4, shown as 44; 10 of 27 is 37.0, shown
    // as 37; 5 of 27 is 18.5, shown as 19.
    expect(await detail.getByTestId('poll-result').allInnerTexts()).toEqual([
      expect.stringMatching(/Amazing Grace\s+12 \(44%\)/),
      expect.stringMatching(/How Great Thou Art\s+10 \(37%\)/),
      expect.stringMatching(/Be Thou My Vision\s+5 \(19%\)/),
    ]);
    // The device remembers its votes as a JSON object keyed by poll id, here 31 for the poll just
    // voted in.
    expect(await page.evaluate(() => localStorage.getItem('polls'))).toBe('{"31":true}');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'poll-results', WITH_SMALL_PHONE);

    // The same device sees the results again on its next visit (here in the dark appearance).
    await page.evaluate(() => localStorage.setItem('darkMode', 'on'));
    await page.reload();
    // Results, not the voting form, have to appear without any further action after the reload.
    await page.getByTestId('poll-detail-page').getByTestId('poll-results').waitFor({ timeout: 15000 });
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'poll-results-dark', WITH_SMALL_PHONE);
  });

  it('a members-only poll shows the login notice to a visitor', async () => {
    session = await startApp({ path: '' });
    const { page } = session;
    // Opened directly by address, without going through the list, so the notice has to come from
    // the poll's own page.
    await page.goto(`${session.baseUrl}/polls/${pollUuid(session, 33)}`);
    const notice = page.getByTestId('poll-detail-page').getByTestId('feature-disabled');
    await notice.waitFor({ state: 'visible', timeout: 15000 });
    expect(await notice.innerText()).toContain('Please login to get access');
    // The notice opens the login modal at once: check it once it has come in, not half-faded.
    await page.waitForFunction(() => {
      const host = document.querySelector('ion-modal.show-modal');
      // Looks in the shadow root when the modal has one and in the element itself otherwise.
      const wrapper = (host?.shadowRoot ?? host)?.querySelector('.modal-wrapper');
      // `every` is true for an empty list, so a wrapper whose animation hasn't begun would pass on
      // that test alone; the opacity check rules out one still transparent. Without a wrapper the
      // result is false and the wait goes on.
      return !!wrapper && wrapper.getAnimations().every((a) => a.playState !== 'running') && getComputedStyle(wrapper).opacity === '1';
    });
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'poll-members-only', WITH_SMALL_PHONE);
  });

  // Each row gives the poll id, the test id expected on its page and the screenshot name; the
  // title uses the first two. Poll 35 shows its results although this visitor never voted, and
  // poll 34 shows the notice for one still to come.
  it.each([
    [35, 'poll-results', 'poll-ended'],
    [34, 'poll-future', 'poll-future'],
  ])('poll %i shows %s', async (id, testId, shot) => {
    session = await startApp({ path: '' });
    const { page } = session;
    await page.goto(`${session.baseUrl}/polls/${pollUuid(session, id)}`);
    await page.getByTestId('poll-detail-page').getByTestId(testId).waitFor({ state: 'visible', timeout: 15000 });
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, shot, WITH_SMALL_PHONE);
  });

  it('a failed list shows the server\'s message', async () => {
    session = await startApp({ path: '' });
    // Takes the place of the normal polls answer from the first request on. The wording is unique
    // to this test, so finding it on the page shows that the server's message is displayed and not
    // a general one.
    session.server.api.routes.unshift(['GET', 'api/v1/polls', () => ({
      status: 503, headers: {}, body: { message: 'Polls are taking a short rest. Please try again soon.' },
    })]);
    const { page } = session;
    await page.goto(`${session.baseUrl}/polls`);
    await waitForShownPage(page, 'polls-page');
    await page.getByText('Polls are taking a short rest. Please try again soon.').waitFor({ state: 'visible', timeout: 15000 });
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'polls-failed', WITH_SMALL_PHONE);
  });
});
