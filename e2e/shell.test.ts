/*
 * Starts the built app in Chromium and follows it from launch to a first usable screen: redirects,
 * tabs, a screen loaded on demand, the debug gate, a failed configuration and the church finder.
 * Each test starts its own app with startApp and keeps it in the shared session variable, which
 * afterEach closes. What the user sees is checked on the page, while the requests the app sent are
 * read from the demo server's log. The finder build takes its church from the stored app_id, or
 * from a search when none is stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, waitForShownPage, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('app shell', () => {
  it('redirects "/" to the home route under the configured tabs, and a tab tap changes route', async () => {
    session = await startApp();
    const { page } = session;
    await page.waitForURL('**/home');
    const tabBar = page.getByTestId('tab-bar');
    await expect.poll(() => tabBar.locator('ion-tab-button ion-label').allTextContents()).toEqual([
      'Home',
      'Events',
      'Sermons',
      'Give',
    ]);
    expect(session.consoleLines).toContain('Device NOT Ready');
    await page.getByTestId('tab-events').click();
    await page.waitForURL('**/events');
    await page.getByTestId('tab-home').click();
    await page.waitForURL('**/home');
  });

  it('shows a screen on its first visit, while its code loads on demand', async () => {
    session = await startApp();
    const { page } = session;
    await waitForShownPage(page, 'home-page');
    await page.getByText('Latest Sermons').click();
    await page.waitForURL('**/sermons');
    await waitForShownPage(page, 'sermons-page');
  });

  it.each(['/index.html', '/android_asset/www/index.html'])('opens %s as /home', async (path) => {
    session = await startApp({ path });
    await session.page.waitForURL('**/home');
  });

  it('opens "/debug" only for a configuration with debug on', async () => {
    session = await startApp({ path: '/debug' });
    await session.page.getByTestId('debug-page').waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/debug');
    // The variable is about to be overwritten and afterEach closes just the session it finds
    // there, so the first app has to be closed by hand.
    await session.close();
    // Same route, another church: its configuration sends "/debug" to the home route.
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02' }, path: '/debug' });
    await session.page.waitForURL('**/home');
  });

  it('shows the error view for an unknown app id, and "Try again!" starts over', async () => {
    session = await startApp({ build: 'finder', storage: { app_id: 'unknownchurch0000000' } });
    const { page, server } = session;
    await page.getByText('Church not found').waitFor();
    await page.getByText('Try again!').waitFor();
    // A function rather than a number, so that it counts the log anew on each call and can be
    // polled.
    const configRequests = () => server.requests.filter((r) => r.path === 'api/v1/config').length;
    // One request by the time the error is on show; the second must come from the tap on "Try
    // again!".
    expect(configRequests()).toBe(1);
    await page.getByText('Try again!').click();
    await expect.poll(configRequests).toBe(2);
    await page.getByText('Church not found').waitFor();
  });

  it('finds a sample church in the finder and starts as that church', async () => {
    session = await startApp({ build: 'finder', path: '' });
    const { page, server, baseUrl } = session;
    // Installed before the page is loaded, so the app's timers run on the controllable clock from
    // the start.
    await page.clock.install();
    await page.goto(baseUrl);
    await page.getByText('Find your church', { exact: true }).waitFor();
    const searches = () => server.requests.filter((r) => r.path === 'api/v2/searchapps').map((r) => r.query);
    // Typing quickly sends one search, 500 ms after the last key: with the page's clock held, none yet.
    // Held well ahead of the page's time: one already past by the time the call lands is refused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
    // Seven keys 60 ms apart in real time, while the page's own time stands still.
    await page.getByTestId('search-apps').locator('input').pressSequentially('harbour', { delay: 60 });
    expect(searches()).toEqual([]);
    // Moves the page's time on by exactly the waiting time, which makes the search due.
    await page.clock.runFor(500);
    // The query cache hands answers over on a zero-delay timer, which a held clock never runs.
    await page.clock.resume();
    await page.getByTestId('harbourlight2026de02').waitFor();
    // One entry with the whole word: a search per key would have left "q=h", "q=ha" and so on in
    // the list.
    expect(searches()).toEqual(['?limit=5&offset=0&q=harbour']);
    await page.getByTestId('harbourlight2026de02').click();
    await page.waitForURL('**/home');
    await expect.poll(() => page.getByTestId('tab-bar').locator('ion-tab-button ion-label').allTextContents()).toEqual([
      'Home',
      'Sermons',
      'Events',
    ]);
    // find returns the earliest match, so this also shows that no configuration was asked for
    // under another id before the choice.
    const config = server.requests.find((r) => r.path === 'api/v1/config');
    expect(config?.query).toBe('?app_id=harbourlight2026de02');
    // The choice is stored, and a later start with this entry opens the church directly, as the
    // other finder tests do.
    expect(await page.evaluate(() => localStorage.getItem('app_id'))).toBe('harbourlight2026de02');
  });
});
