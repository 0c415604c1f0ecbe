// Blog, giving, sermon notes and series in Chromium, with the accessibility check on each screen.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Shared with afterEach, which closes the app whether the test passed or not; tests fill it
 * through openApp.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Sent as it stands as the body of the log-in request in openApp.
 */
const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };

/** Starts the demo church's app, signed in as the demo member when asked, with window.open recorded. */
async function openApp(path: string, { signedIn = false } = {}): Promise<AppSession> {
  // The order matters: the app is started without a page, then the init scripts are added, and
  // only then is the address opened. A script added after the goto would miss the first load.
  const started = await startApp({ path: '' });
  // Added to the browser context, so it applies to each page load in it. The list starts empty
  // with every full load and survives only moves within the app.
  await started.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  if (signedIn) {
    // The log-in is put straight to the simulated server's handler, which spares these tests the
    // log-in screens. The answer is what the app would have stored itself, so it can be placed in
    // storage unchanged.
    const answer = await started.server.api.handle({
      method: 'POST',
      path: 'api/login',
      query: new URLSearchParams(),
      body: MEMBER,
      headers: { 'content-type': 'application/json' },
    });
    // A refused log-in stops the test here, not later at a screen that wrongly looks signed out.
    expect(answer.status).toBe(200);
    await started.context.addInitScript((auth) => {
      // Only on the first load, so a reload keeps what the app itself stored.
      if (sessionStorage.getItem('content-seeded')) return;
      // sessionStorage outlives a reload of the same tab, so the marker is found the next time and
      // a sign-in that the app has since changed or removed is not put back.
      sessionStorage.setItem('content-seeded', '1');
      localStorage.setItem('auth', auth);
    }, JSON.stringify(answer.body));
  }
  await started.page.goto(`${started.baseUrl}${path}`);
  return started;
}

/**
 * Works only after a page has been opened through openApp, which creates the list. It covers the
 * current document only.
 */
function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('blog', () => {
  it('reads the news feed and opens a post outside the app; a post without a link says so', async () => {
    session = await openApp('/blog');
    const { page } = session;
    await waitForShownPage(page, 'blog-page');
    const rows = page.getByTestId('blog-page').getByTestId('feed-item');
    // Waiting for the exact number of rows means the whole feed has been read before single rows
    // are picked by position.
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(7);
    await expect.poll(() => page.getByTestId('blog-page').locator('ion-title').textContent()).toBe('News');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'content-blog');

    await rows.nth(0).click();
    // Read once, without polling, so the address has to be opened while the click is being
    // handled. A browser may block a window that is opened later.
    expect(await opened(page)).toEqual(['https://news.example.org/stillwater/news/thank-you-volunteers']);
    // The third item has no link. The toast explains that, and the list still has the one entry
    // from the first click.
    await rows.nth(2).click();
    await page.locator('ion-toast').filter({ hasText: 'We could not find a link on this item' }).waitFor();
    expect(await opened(page)).toHaveLength(1);
  });

  it('a feed that cannot be read shows the red toast and the empty state', async () => {
    // Starts on the app's root address so that the feeds can be removed from the server before the
    // blog is opened and asks for them.
    session = await openApp('', {});
    session.server.api.state.rssFeeds = {};
    await session.page.goto(`${session.baseUrl}/blog`);
    const { page } = session;
    await waitForShownPage(page, 'blog-page');
    await page.getByTestId('blog-page').getByTestId('no-items').waitFor();
    await page.locator('ion-toast').filter({ hasText: 'We could not load this feed, please contact the app owner' }).waitFor();
    await expectNoSeriousA11yViolations(page, ['ion-toast']);
    await screenshots(page, 'content-blog-failed');
  });
});

describe('giving', () => {
  it('opens the giving page filled in with the signed-in member, keeping its own query and fragment', async () => {
    session = await openApp('/giving', { signedIn: true });
    const { page } = session;
    await waitForShownPage(page, 'giving-view');
    const view = page.getByTestId('giving-view');
    await view.getByTestId('giving-title').waitFor();
    // The link is clicked only after the page has shown the church's own text, so its settings
    // have arrived by then.
    await expect.poll(() => view.getByTestId('giving-description').textContent()).toContain('Thursday community meal');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'content-giving');
    await view.getByTestId('giving-link').click();
    // The page's own fund=general stays in front, the member's fields are appended, and the
    // fragment remains last, where a URL needs it. Values are encoded: '@' becomes %40, and the
    // '+' of the phone number becomes %2B because a bare plus in a query is read as a space.
    expect(await opened(page)).toEqual([
      'https://give.example.org/stillwater-grace?fund=general&firstName=Ruth&lastName=Calloway'
        + '&email=member%40stillwatergrace.example&phone=%2B14055550123#give-now',
    ]);
  });
});

describe('series and notes', () => {
  it('browses a series, opens its sermon, and a typed note is there after a reload', async () => {
    session = await openApp('/series', { signedIn: true });
    const { page, server } = session;
    await waitForShownPage(page, 'series-view');
    const cards = page.getByTestId('series-view').getByTestId('list-item-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(5);
    await page.getByTestId('series-view').getByTestId('sermons-series-tabs').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'content-series');

    // The third card leads to series 3, which the sermon's address further down confirms.
    await cards.nth(2).click();
    await waitForShownPage(page, 'series-list-view');
    const detail = page.getByTestId('series-list-view');
    await expect.poll(() => detail.getByTestId('series-list-title').textContent()).toBe('Parables of the Kingdom');
    await expect.poll(() => detail.getByTestId('series-item').count()).toBe(10);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'content-series-detail');

    const row = detail.getByTestId('series-item').nth(1);
    // Read before the click, because it is what the sermon page's title is compared with once the
    // list has been left.
    const title = (await row.locator('.heading').textContent())!.trim();
    await row.click();
    await waitForShownPage(page, 'series-item-details');
    const item = page.getByTestId('series-item-details');
    await expect.poll(() => item.getByTestId('media-details-title').textContent()).toBe(title);
    const itemPath = new URL(page.url()).pathname;
    expect(itemPath).toMatch(/^\/series\/3\/[\w-]+$/);

    const notes = item.getByTestId('notes-text');
    // The box is not open for typing from the start, and keys sent too early would be lost.
    await expect.poll(() => notes.isEnabled()).toBe(true);
    await notes.click();
    await notes.pressSequentially('Forgiveness is a practice, not a feeling.');
    // The text goes in key by key, yet the server must have received a single save: the app waits
    // for a pause in the typing. Eight seconds allow for that pause and a slow machine.
    await expect
      .poll(() => server.requests.filter((r) => r.method === 'POST' && r.path === 'api/v1/auth/notes').length, { timeout: 8000 })
      .toBe(1);
    await page.locator('ion-toast').filter({ hasText: 'Your notes have been saved' }).first().waitFor();
    await item.getByTestId('media-notes').scrollIntoViewIfNeeded();
    await expectNoSeriousA11yViolations(page, ['ion-toast']);
    await screenshots(page, 'content-series-item-notes');

    // A reload discards everything the app holds in memory, so the note can come back only from
    // where it was saved.
    await page.reload();
    await waitForShownPage(page, 'series-item-details');
    await expect
      .poll(() => page.getByTestId('series-item-details').getByTestId('notes-text').inputValue(), { timeout: 10000 })
      .toBe('Forgiveness is a practice, not a feeling.');
  });

  it('a note typed just before leaving the sermon is still saved', async () => {
    session = await openApp('/series/1', { signedIn: true });
    const { page, server } = session;
    await waitForShownPage(page, 'series-list-view');
    await page.getByTestId('series-list-view').getByTestId('series-item').first().click();
    await waitForShownPage(page, 'series-item-details');
    const notes = page.getByTestId('series-item-details').getByTestId('notes-text');
    // The member's stored note on this sermon arrives first.
    await expect.poll(() => notes.inputValue(), { timeout: 10000 }).toContain('Matthew 11:28-30');
    await notes.click();
    await page.keyboard.press('End');
    // Moves the caret to the end of the whole text, not just of the line, so the new words follow
    // the stored note. The check of the saved text is anchored at its end and relies on this.
    await notes.press('Control+End');
    await notes.pressSequentially('\nPray for the Tuesday group.');
    // Leaves directly after the last key, before the pause that normally triggers the save.
    // Leaving must therefore send the note itself, and it must do so once.
    await page.getByTestId('series-item-details').getByTestId('header-back-button').click();
    await waitForShownPage(page, 'series-list-view');
    await expect
      .poll(() => server.requests.filter((r) => r.method === 'POST' && r.path === 'api/v1/auth/notes').length, { timeout: 5000 })
      .toBe(1);
    // Looks up the note by the sermon's id in the server's own data, so the text that arrived is
    // checked and not only that a request was made.
    const stored = server.api.state.notes.find((n: { type_uuid: string }) => n.type_uuid === '34c94159-5e2a-4c1b-9d3f-000000001065');
    expect(stored.text).toMatch(/Pray for the Tuesday group\.$/);
  });

  it('a note typed just before a log-out is saved, and the box is empty once nobody is signed in', async () => {
    // Opens the sermon by its full address, so there is no list page behind it and the way out
    // leads through the side menu.
    session = await openApp('/series/1/34c94159-5e2a-4c1b-9d3f-000000001065', { signedIn: true });
    const { page, server } = session;
    await waitForShownPage(page, 'series-item-details');
    const item = page.getByTestId('series-item-details');
    const notes = item.getByTestId('notes-text');
    await expect.poll(() => notes.inputValue(), { timeout: 10000 }).toContain('Matthew 11:28-30');
    await notes.click();
    await notes.press('Control+End');
    await notes.pressSequentially('\nAsk about the food bank.');
    // Straight to the log-out, within the save pause as far as the machine allows.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
    await page.getByTestId('left-menu').getByTestId('settings-menu-item').click();
    await waitForShownPage(page, 'settings-page');
    await page.getByTestId('settings-page').getByText('Logout').click();
    // The stored note is read right after this toast without polling, so the save must have
    // finished before the log-out is announced. Sent later, it would no longer have the member's
    // sign-in.
    await page.locator('ion-toast[data-testid="after-logout-message"]').waitFor();
    const stored = server.api.state.notes.find((n: { type_uuid: string }) => n.type_uuid === '34c94159-5e2a-4c1b-9d3f-000000001065');
    expect(stored.text).toMatch(/Ask about the food bank\.$/);

    await page.goBack();
    await waitForShownPage(page, 'series-item-details');
    // The locator is resolved anew at each use, so it finds the box again after the return.
    // Polling gives the page time to notice that nobody is signed in.
    await expect.poll(() => notes.isDisabled()).toBe(true);
    // The next person at this device must not find the former member's note in the box.
    expect(await notes.inputValue()).toBe('');
    await item.getByTestId('media-notes').scrollIntoViewIfNeeded();
    await expectNoSeriousA11yViolations(page, ['ion-toast']);
    await screenshots(page, 'content-notes-after-logout');
  });

  it('a visitor sees the notes disabled and is asked to log in on a tap', async () => {
    session = await openApp('/series/1/34c94159-5e2a-4c1b-9d3f-000000001065');
    const { page } = session;
    await waitForShownPage(page, 'series-item-details');
    const item = page.getByTestId('series-item-details');
    // isDisabled() below gives the state at that moment, so the sermon has to be loaded before it
    // is asked.
    await item.getByTestId('media-details-title').waitFor();
    expect(await item.getByTestId('notes-text').isDisabled()).toBe(true);
    await item.getByTestId('media-notes').scrollIntoViewIfNeeded();
    // Playwright normally waits until an element is enabled, which never happens for a visitor.
    // With force it skips that wait and clicks at the box's position, as a finger would.
    await item.getByTestId('notes-text').click({ force: true });
    await page.getByTestId('login-required-toast').waitFor();
    // The wording is taken from the toast element's message property, which spares a search in its
    // shadow root.
    expect(await page.getByTestId('login-required-toast').evaluate((t) => (t as HTMLIonToastElement).message)).toBe(
      'Please login to save notes',
    );
    await expectNoSeriousA11yViolations(page, ['ion-toast']);
    await screenshots(page, 'content-series-item-visitor');
  });
});
