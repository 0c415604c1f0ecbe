// Locations, ministries, livestream, videos and social links in Chromium, for both demo churches.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Held at module level so the hook below can close the app even when a test stops at a failed
 * assertion; each test starts its own session and stores it here before using it.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails before it has a session, the hook finds undefined and
  // does not close the old one a second time.
  session = undefined;
});

/** Axe on the screen, and a look at it on a phone and on a tablet. */
async function checkScreen(page: Page, name: string) {
  await expectNoSeriousA11yViolations(page);
  await screenshots(page, `pages-${name}`);
}

/** Records outside links instead of opening them. */
async function catchOutsideLinks(page: Page) {
  // The replacement lives in the current document only: a full page load would bring back the real
  // window.open and drop the record. Call it once the app is loaded, and move between screens
  // through the app afterwards.
  await page.evaluate(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      // The arguments are kept whole, so a test can compare the address, the target and the
      // feature string together. Returning null is what window.open gives when no window was
      // opened.
      opened.push(args);
      return null;
    };
  });
}

/**
 * Needs catchOutsideLinks to have run in the same document. The result is a serialised copy, not a
 * live view, so it has to be read again after each click.
 */
function openedLinks(page: Page) {
  return page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
}

/** Fires the refresher's event as a pull would, and waits until the screen completes it. */
async function pullToRefresh(page: Page, testId: string) {
  // The evaluate call waits for the inner promise, which settles once: with true if the screen's
  // handler calls complete, or with false from the timer. Whichever comes second has no effect.
  const completed = await page.evaluate(
    (id) =>
      new Promise<boolean>((done) => {
        const refresher = document.querySelector(`[data-testid="${id}"] ion-refresher`)!;
        // The event does not bubble, so the handler must listen on the refresher element itself.
        // The detail stands in for the one Ionic passes, with a complete function that reports
        // back to the test.
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => done(true) } }));
        // Turns a handler that never completes into a failed assertion after 5 seconds instead of
        // a promise that hangs until the test times out.
        setTimeout(() => done(false), 5000);
      }),
    testId,
  );
  expect(completed).toBe(true);
}

async function openFromMenu(page: Page, fromTestId: string, item: string) {
  // The button is looked up inside the named page because Ionic can keep earlier pages in the DOM,
  // each with its own menu button. The helper returns right after the click, so callers wait for
  // the target page themselves.
  await page.getByTestId(fromTestId).getByTestId('menu-button').click();
  // The menu's own colours (its version line's too) are checked once it is fully open.
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('left-menu').getByTestId(item).click();
}

describe('locations and ministries', () => {
  it('lists two campuses as cards, opens one, then opens a ministry from its rows', async () => {
    session = await startApp({ path: '/location' });
    const { page } = session;
    await waitForShownPage(page, 'locations-page');
    const cards = page.getByTestId('locations-page').getByTestId('list-item-card');
    // The page can be shown before its list has loaded, so the count is polled; the locator
    // queries the DOM afresh on each try.
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(2);
    expect(await cards.first().innerText()).toContain('214 Mercer Street');
    await checkScreen(page, 'locations');

    await cards.nth(1).click();
    await waitForShownPage(page, 'location-detail-page');
    const detail = page.getByTestId('location-detail-page').getByTestId('page-detail');
    await detail.waitFor();
    expect(await detail.innerText()).toContain('Lakeside Campus');
    expect(await detail.getByTestId('page-address').innerText()).toContain('88 Boomer Lake Drive');
    await checkScreen(page, 'location-detail');

    await page.getByTestId('location-detail-page').getByTestId('header-back-button').click();
    await waitForShownPage(page, 'locations-page');
    await openFromMenu(page, 'locations-page', 'ministries-menu-item');
    await waitForShownPage(page, 'ministries-page');
    const rows = page.getByTestId('ministries-page').getByTestId('list-item-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(7);
    await checkScreen(page, 'ministries');
    await rows.nth(1).click();
    await waitForShownPage(page, 'ministry-detail-page');
    const ministry = page.getByTestId('ministry-detail-page').getByTestId('page-detail');
    // This wait gives the zero count of addresses below its meaning: count() does not wait, and
    // would also be 0 on a page that has not drawn its detail yet.
    await ministry.waitFor();
    expect(await ministry.innerText()).toContain('Youth Group');
    expect(await ministry.getByTestId('page-address').count()).toBe(0);
    await checkScreen(page, 'ministry-detail');
  });

  it('shows the one campus of a one-campus church at once, and its ministries as cards (dark mode)', async () => {
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02', darkMode: 'on' }, path: '/location' });
    const { page } = session;
    await waitForShownPage(page, 'locations-page');
    const detail = page.getByTestId('locations-page').getByTestId('page-detail');
    // The detail is looked for inside the locations page itself, with no card clicked first: a
    // single campus takes the place of the list.
    await detail.waitFor({ timeout: 15000 });
    expect(await detail.getByTestId('page-address').innerText()).toContain('3 Wharf Road');
    expect(await page.getByTestId('locations-page').getByTestId('list-item-row').count()).toBe(0);
    await checkScreen(page, 'location-single');

    await openFromMenu(page, 'locations-page', 'ministries-menu-item');
    await waitForShownPage(page, 'ministries-page');
    const cards = page.getByTestId('ministries-page').getByTestId('list-item-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(3);
    await checkScreen(page, 'ministries-cards');
  });
});

describe('livestream, videos and social links', () => {
  it('shows the stream, lists the videos once per day and opens the social profiles', async () => {
    session = await startApp({ path: '/livestream' });
    const { page, server } = session;
    await waitForShownPage(page, 'livestream-view');
    const live = page.getByTestId('livestream-view');
    await live.getByTestId('livestream-link').waitFor({ timeout: 15000 });
    expect(await live.getByTestId('livestream-title').innerText()).toBe('Watch Live');
    expect(await live.getByTestId('livestream-description').innerText()).toContain('Join us live every Sunday');
    // Without that token the framed player cannot navigate the app's top window. As a substring
    // check, it also rejects the longer variants of the token, such as the one for user
    // activation.
    expect(await live.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await live.getByTestId('livestream-not-found').count()).toBe(0);
    await checkScreen(page, 'livestream');

    // A pull-to-refresh reads the stream again and ends the gesture.
    const liveRequests = () => server.requests.filter((request) => request.path === 'api/v1/livestream').length;
    // Opening the screen has already asked for the stream, so the refresh is measured as a
    // difference: if 1 request was logged before, the poll waits for 2.
    const before = liveRequests();
    await pullToRefresh(page, 'livestream-view');
    await expect.poll(liveRequests).toBe(before + 1);
    await live.getByTestId('livestream-link').waitFor();

    // Installed before the first outside click; the screens that follow are reached through the
    // menu, so the same record serves the stream, video and social links.
    await catchOutsideLinks(page);
    await live.getByTestId('livestream-link').click();
    expect(await openedLinks(page)).toEqual([['https://www.youtube.com/@stillwatergrace/live', '_system', 'noopener,noreferrer']]);

    // A function rather than a number, so each call counts the server's log as it stands at that
    // moment.
    const videoRequests = () => server.requests.filter((request) => request.path === 'api/v1/videos').length;
    await openFromMenu(page, 'livestream-view', 'videos-menu-item');
    await waitForShownPage(page, 'videos-page');
    const videos = page.getByTestId('videos-page').getByTestId('video-item');
    await expect.poll(() => videos.count(), { timeout: 15000 }).toBe(8);
    // Sets the baseline for the two later checks, which expect this same total of 1 after a
    // refresh and after coming back to the screen.
    expect(videoRequests()).toBe(1);
    // The private video has no thumbnails: its box shows the church logo and nothing over it.
    expect(await videos.nth(5).getByTestId('image').count()).toBe(0);
    await checkScreen(page, 'videos');
    // A pull-to-refresh only ends the gesture: the list is held for a day.
    await pullToRefresh(page, 'videos-page');
    expect(videoRequests()).toBe(1);
    await videos.first().click();
    // The record already holds the livestream link from the earlier click, so only its last entry
    // belongs to this one.
    expect((await openedLinks(page)).at(-1)).toEqual(['https://youtu.be/SwGr2612201', '_system', 'noopener,noreferrer']);

    await openFromMenu(page, 'videos-page', 'social-menu-item');
    await waitForShownPage(page, 'social-page');
    const rows = page.getByTestId('social-list').locator('ion-item');
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Facebook', 'Instagram', 'X (Twitter)', 'YouTube', 'Vimeo']);
    await checkScreen(page, 'social');
    // Positions count from zero, so 3 is the fourth row, "YouTube"; the exact list checked above
    // guarantees that order.
    await rows.nth(3).click();
    expect((await openedLinks(page)).at(-1)).toEqual(['https://www.youtube.com/channel/UCstillwatergracedemo', '_system', 'noopener,noreferrer']);

    // Back to the videos: the held list shows with no new request.
    await openFromMenu(page, 'social-page', 'videos-menu-item');
    await waitForShownPage(page, 'videos-page');
    // An earlier videos page may still be in the DOM. Without last(), the items of both would be
    // added up, giving 16 instead of 8.
    await expect.poll(() => page.getByTestId('videos-page').last().getByTestId('video-item').count()).toBe(8);
    expect(videoRequests()).toBe(1);
  });

  it('tells a church without a stream that it has none, and lists no social profiles (dark mode)', async () => {
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02', darkMode: 'on' }, path: '/livestream' });
    const { page } = session;
    await waitForShownPage(page, 'livestream-view');
    const missing = page.getByTestId('livestream-view').getByTestId('livestream-not-found');
    await missing.waitFor({ timeout: 15000 });
    // Compared with toBe, so the message must match to the letter, with no other text in the same
    // element.
    expect(await missing.innerText()).toBe("Sorry, we don't have a live streaming URL yet!");
    await checkScreen(page, 'livestream-none');

    await openFromMenu(page, 'livestream-view', 'social-menu-item');
    await waitForShownPage(page, 'social-page');
    expect(await page.getByTestId('social-list').locator('ion-item').count()).toBe(0);
    await checkScreen(page, 'social-none');
  });
});
