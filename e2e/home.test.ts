// The home screen, the side menu, push messages and deep links in Chromium, with the simulated
// plug-in bridge standing in for the phone.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

/**
 * Most tests go through `startOnDevice`, which loads the bridge script ahead of the app and
 * returns once the push set-up has run; the template tests call `startApp` directly because they
 * need no device. A test then plays the phone through `window.__simulatedBridge`, by delivering a
 * message, registering an id or opening a link. It reads the outcome from the page's address,
 * local storage, console lines and the server's requests. `startOnDevice` returns only the page,
 * so the rest is reached through the shared `session`, which the hook closes.
 */
const BRIDGE = fileURLToPath(new URL('./simulatedBridge.js', import.meta.url));
const HARBOUR = 'harbourlight2026de02';

/**
 * The tests' typed view of the object that the bridge script puts on the window. The fields are
 * what the app has done to the phone, and the methods are what the phone does to the app. The
 * types are not checked against the script, so a change there has to be repeated here.
 */
interface BridgeControl {
  badge: number;
  opened: Array<{ url: string; target: string }>;
  pushInits: Array<{ android?: { topics?: string[] } }>;
  /**
   * `additionalData` is left open because the tests send its flags both as booleans and as
   * strings.
   */
  deliverPush(message: { title?: string; message?: string; additionalData?: Record<string, unknown> }): void;
  register(id: string): void;
  openUrl(url: string): void;
}

/**
 * The file is a module, so `Window` can only be extended from inside `declare global`. This lets
 * the callbacks given to `page.evaluate` compile and adds nothing at run time.
 */
declare global {
  interface Window {
    __simulatedBridge: BridgeControl;
  }
}

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The order of the spread matters. `path` comes before it, so a caller may replace it, while
 * `initScripts` comes after it, so the bridge always stays first and the caller's scripts follow.
 * The function waits for the home page, so a replaced path must still lead there. It also waits
 * for exactly one push set-up, so a second one would fail the start.
 */
async function startOnDevice(options: Parameters<typeof startApp>[0] = {}): Promise<Page> {
  session = await startApp({ path: '/home', ...options, initScripts: [BRIDGE, ...(options.initScripts ?? [])] });
  const { page } = session;
  await page.getByTestId('home-page').first().waitFor();
  // The push set-up has run once the plug-in was started.
  await expect.poll(() => page.evaluate(() => window.__simulatedBridge.pushInits.length)).toBe(1);
  return page;
}

/**
 * Leaves out the origin, whose port differs from run to run, and any hash; a page at
 * `/events?open=7` gives just that string.
 */
function path(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

describe('side menu', () => {
  it('opens with the enabled features, the badge raised by a push message and the version', async () => {
    const page = await startOnDevice();
    expect(session!.consoleLines).toContain('Device Ready');
    await page.evaluate(() =>
      window.__simulatedBridge.deliverPush({ title: 'Hello', message: 'First', additionalData: { foreground: true } }),
    );
    // The alert lies over the page, so it has to be closed before the menu button can take a
    // click.
    await page.locator('ion-alert').getByText('Close').click();
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    const menu = page.getByTestId('left-menu');
    await menu.getByTestId('home-menu-item').waitFor();
    // The suffix selector returns the items in document order, and `toEqual` then fixes both the
    // set of 16 entries and their order. A feature that is added, removed or moved changes this
    // list.
    const ids = await menu.locator('[data-testid$="-menu-item"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    expect(ids).toEqual([
      'home-menu-item', 'notifications-menu-item', 'location-menu-item', 'ministries-menu-item', 'sermons-menu-item',
      'series-menu-item', 'events-menu-item', 'bible-menu-item', 'social-menu-item', 'blog-menu-item', 'giving-menu-item',
      'prayer-menu-item', 'livestream-menu-item', 'videos-menu-item', 'polls-menu-item', 'settings-menu-item',
    ]);
    await expect.poll(() => menu.getByTestId('location-menu-item').innerText()).toContain('Our Campuses');
    // The one message delivered above accounts for the 1. The text is polled because the menu can
    // be on screen before its badge is up to date.
    await expect.poll(() => menu.getByTestId('notifications-badge').innerText()).toBe('1');
    expect(session!.consoleLines.some((line) => line.startsWith('getApplicationIconBadgeNumber when menu opens:'))).toBe(true);
    await expect.poll(() => menu.getByTestId('app-version').innerText()).toBe('App Version 3.2.1 ( 321 )');
    await expect.poll(() => menu.getByTestId('home-menu-item').getAttribute('class')).toContain('selected');
    await expect.poll(() => menu.getByTestId('profile-thumbnail-no-auth').innerText()).toContain('Members');
    await menu.getByTestId('sermons-menu-item').click();
    await page.waitForURL('**/sermons');
  });
});

describe('push messages', () => {
  it('registers the device with the server without logging the registration id', async () => {
    const page = await startOnDevice();
    const id = 'simulated-registration-id-0123456789';
    await page.evaluate((registrationId) => window.__simulatedBridge.register(registrationId), id);
    await expect.poll(() => session!.server.requests.filter((r) => r.path === 'api/v1/device').length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('pushData'))).toBe(JSON.stringify({ token: id }));
    // Searched only after the request has reached the server and the token is stored, so the lines
    // of the whole registration are covered. Joining them makes one search enough.
    expect(session!.consoleLines.join('\n')).not.toContain(id);
    expect(await page.evaluate(() => window.__simulatedBridge.pushInits[0].android?.topics)).toEqual(['stillwater2026demo01']);
  });

  it('shows a foreground message as an alert that leads to the notifications screen', async () => {
    const page = await startOnDevice();
    await page.evaluate(() =>
      window.__simulatedBridge.deliverPush({
        title: 'Service times',
        message: 'Sunday service starts at 10 am.',
        additionalData: { foreground: true, coldstart: false, id: '15' },
      }),
    );
    const alert = page.locator('ion-alert');
    await alert.getByText('Service times').waitFor();
    await alert.getByText('Sunday service starts at 10 am.').waitFor();
    // The message's id becomes the key: `15` is stored as `{"15":false}`. It is read before the
    // notifications screen is opened, so it shows the state set by the delivery alone.
    expect(await page.evaluate(() => localStorage.getItem('notifications_status'))).toBe('{"15":false}');
    // Without `exact`, the text would match as a substring in any letter case and could hit more
    // than the button.
    await alert.getByText('Notifications', { exact: true }).click();
    await page.waitForURL('**/notifications');
    expect(await page.evaluate(() => localStorage.getItem('notifications_count'))).toBe('0');
  });

  it('turns a background "view" into a navigation from the home screen', async () => {
    const page = await startOnDevice();
    // The flags arrive as the strings `'false'`, which are truthy in JavaScript, so the app must
    // compare them and not just test them. `custom` is itself a JSON string and has to be parsed
    // once more; its `view` and `viewId` become `/events?open=7`.
    await page.evaluate(() =>
      window.__simulatedBridge.deliverPush({
        title: 'New event',
        message: 'Join us for the picnic.',
        additionalData: {
          foreground: 'false',
          coldstart: 'false',
          custom: JSON.stringify({ type: 'action', action: 'view', view: 'events', viewId: 7 }),
        },
      }),
    );
    await page.locator('ion-alert').getByText('View', { exact: true }).click();
    await expect.poll(() => path(page)).toBe('/events?open=7');
    expect(session!.consoleLines).toContain('Navigate using event listener');
  });
});

describe('deep links', () => {
  it('opens the linked page, with its query', async () => {
    const page = await startOnDevice();
    await page.evaluate(() => window.__simulatedBridge.openUrl('stillwater://sermons?id=3'));
    await expect.poll(() => path(page)).toBe('/sermons?id=3');
    await page.evaluate(() => window.__simulatedBridge.openUrl('stillwater://settings'));
    // This link has no query of its own, and `id=3` from the link before it remains in the
    // address.
    await expect.poll(() => path(page)).toBe('/settings?id=3');
    await page.evaluate(() => window.__simulatedBridge.openUrl('stillwater://events/7'));
    // A rejected link leaves the address as it was, which gives nothing to wait for. The log line
    // is therefore awaited first, and only then is the unchanged path compared.
    await expect.poll(() => session!.consoleLines.join('\n')).toContain('Page events/7 is not in the list');
    expect(path(page)).toBe('/settings?id=3');
  });

  it('sends the developer page link home when the configuration has no debug', async () => {
    const page = await startOnDevice({ build: 'finder', storage: { app_id: HARBOUR } });
    // The app starts on `/home`, so it is first moved to another page. Otherwise the last
    // expectation would hold even if the second link did nothing.
    await page.evaluate(() => window.__simulatedBridge.openUrl('harbour://sermons'));
    await expect.poll(() => path(page)).toBe('/sermons');
    await page.evaluate(() => window.__simulatedBridge.openUrl('harbour://debug'));
    await expect.poll(() => path(page)).toBe('/home');
  });
});

/** The index of the slide shown now. */
function visibleSlide(page: Page): Promise<number> {
  // Gives -1 when no slide is marked as visible, so a comparison with a real index fails instead
  // of passing by chance.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-slide"]')].findIndex((slide) => slide.getAttribute('data-visible') === 'true'),
  );
}

describe('home templates', () => {
  it('shows the squares template of the demo church', async () => {
    session = await startApp({ path: '/home' });
    const { page } = session;
    const grid = page.getByTestId('template-squares');
    await grid.waitFor();
    expect(await page.getByTestId('home-page').getByText('Welcome').count()).toBeGreaterThan(0);
    expect(await grid.getByTestId('link').evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
      '/sermons', '/giving', '/location', '/prayer', '/forms/connect-card',
    ]);
    const picture = await grid.getByTestId('link').first().evaluate((link) => getComputedStyle(link).backgroundImage);
    expect(picture).toContain('/demo-media/panel-1.jpg');
    // The computed style names the picture even when it cannot be loaded, so the file is fetched
    // separately. The type shows that an image was answered; it is SVG despite the `.jpg` in the
    // path.
    const loaded = await page.evaluate(async () => (await fetch('/demo-media/panel-1.jpg')).headers.get('content-type'));
    expect(loaded).toBe('image/svg+xml');
    await grid.getByTestId('link').first().click();
    await page.waitForURL('**/sermons');
  });

  it('shows the buttons template with the legacy font and slides stepping every 5000 ms', async () => {
    // Nothing is opened yet, because the page's clock has to be replaced before the app starts its
    // timers.
    session = await startApp({ build: 'finder', storage: { app_id: HARBOUR }, path: '' });
    const { page, baseUrl } = session;
    // The page's clock is ours, so the steps are counted per 5000 ms rather than timed.
    await page.clock.install();
    await page.goto(`${baseUrl}/home`);
    const buttons = page.getByTestId('template-buttons');
    await buttons.waitFor();
    await page.getByTestId('home-menu-button').waitFor();
    expect(await buttons.getByTestId('link').count()).toBe(7);
    const font = await buttons.getByTestId('legacy-icon').evaluate((icon) => getComputedStyle(icon, '::before').fontFamily);
    expect(font).toContain('Ionicons');
    // A margin over the round trip to the page, which a busy machine can make long; the first
    // step is 5000 ms after the slider started.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    expect(await visibleSlide(page)).toBe(0);
    // One step per 5000 ms, in order, round to the first again; the paused clock fires nothing else.
    for (const next of [1, 2, 0]) {
      // Each run crosses exactly one step, wherever in its interval the slider was paused. If it
      // had started 1200 ms before the pause, the steps would fall at 3800, 8800 and 13800 ms, one
      // in each run of 5000. The third leads back to 0, which holds for three slides.
      await page.clock.runFor(5000);
      // The clock fires the timer, but the page may still have to render the change, so the index
      // is polled.
      await expect.poll(() => visibleSlide(page)).toBe(next);
    }
  });

});
