// The developer page, the UI gallery and the test page in Chromium, with the simulated plug-in
// bridge (its in-memory SQLite) standing in for the phone.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Resolved from this module's own URL, so the tests find the script whatever directory they are
 * started from. A test that hands it to startApp runs with the simulated plug-ins; one that leaves
 * it out behaves as a plain browser.
 */
const BRIDGE = fileURLToPath(new URL('./simulatedBridge.js', import.meta.url));
const HARBOUR = 'harbourlight2026de02';

/** Opens a custom-scheme link as the phone would hand it to the app. */
function openUrl(page: Page, url: string) {
  // The arrow function runs inside the page and cannot see this scope, which is why the link
  // travels as an argument. It needs a session started with BRIDGE: without it `__simulatedBridge`
  // is undefined and the call throws.
  return page.evaluate((link) => (window as unknown as { __simulatedBridge: { openUrl(url: string): void } }).__simulatedBridge.openUrl(link), url);
}

/**
 * Holds the session of the running test, so that afterEach can close it even when an expectation
 * fails halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test whose startApp threw before anything was assigned. Clearing
  // the variable afterwards keeps a later failed start from closing the same session twice.
  await session?.close();
  session = undefined;
});

const path = (page: Page) => page.evaluate(() => window.location.pathname);

describe('developer page', () => {
  it('runs a SQL statement on the simulated SQLite and leads to the UI gallery', async () => {
    session = await startApp({ path: '/debug', initScripts: [BRIDGE] });
    const { page } = session;
    await waitForShownPage(page, 'debug-page');
    const debug = page.getByTestId('debug-page');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'debug');

    await debug.getByText('saveToAppStoreTable', { exact: true }).click();
    // The query below is clicked only after the save has logged its result; clicked at once, it
    // could read the table before the row is there.
    await expect.poll(() => session!.consoleLines.some((line) => line.startsWith('resultSet'))).toBe(true);
    await debug.getByText('runRawQuery', { exact: true }).click();
    await expect.poll(() => debug.getByTestId('sqlite-result').textContent()).toContain('"key":"foo"');
    // The stored value is JSON text inside the JSON of the result, so its quotes are escaped once
    // more: the page shows a backslash before each quote around uno, which takes a doubled
    // backslash in this string.
    expect(await debug.getByTestId('sqlite-result').textContent()).toContain('\\"uno\\":1');

    // The stored sign-in is never shown.
    await page.evaluate(() => localStorage.setItem('auth', JSON.stringify({ token: 'browser-secret-77', expiry: 1798000000 })));
    const key = debug.getByLabel(/Get Local Storage \(key\)/);
    await key.fill('auth');
    // The exact match matters: the field's label begins with the same words, and a loose match
    // would find both.
    await debug.getByText('Get Local Storage', { exact: true }).click();
    await expect.poll(() => debug.getByTestId('stored-value').textContent()).toContain('[token hidden]');
    // Looks through the text of the whole page, so the token may not turn up outside the result
    // box either.
    expect(await page.locator('body').innerText()).not.toContain('browser-secret-77');

    await debug.getByTestId('debug-ui-link').click();
    await waitForShownPage(page, 'ui-gallery-page');
    expect(await path(page)).toBe('/ui');
  });

  it('in a browser, a calendar failure shows one toast, and a camera failure right after replaces it', async () => {
    // Started without BRIDGE, so the calendar and camera buttons meet a browser that has no such
    // plug-ins.
    session = await startApp({ path: '/debug' });
    const { page } = session;
    await waitForShownPage(page, 'debug-page');
    const debug = page.getByTestId('debug-page');
    await debug.getByText('Add to calendar', { exact: true }).click();
    await page.locator('ion-toast').getByText('Feature not supported on this device').waitFor();
    expect(await page.locator('ion-toast').count()).toBe(1);
    // Waits until the toast has finished moving, so that the pictures do not catch it half faded
    // in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await screenshots(page, 'debug-calendar-browser', [[390, 844], [1024, 768]]);
    await debug.getByText('Get Picture', { exact: true }).click();
    // One comparison checks two things: exactly one toast is left, and it has no colour set. Two
    // toasts would give two entries, and a coloured one its colour name instead of the empty
    // string. Polling allows for the moment in which one toast gives way to the other.
    await expect.poll(() => page.locator('ion-toast').evaluateAll((toasts) => toasts.map((toast) => (toast as HTMLElement & { color?: string }).color ?? ''))).toEqual(['']);
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await expectNoSeriousA11yViolations(page);
  });

  it('opens only for configurations with debug on, by route and by deep link', async () => {
    session = await startApp({ path: '/home', initScripts: [BRIDGE] });
    await waitForShownPage(session.page, 'home-page');
    await openUrl(session.page, 'stillwater://debug');
    await waitForShownPage(session.page, 'debug-page');
    // Closed by hand because the variable is about to be overwritten, and afterEach closes only
    // the session it holds at the end.
    await session.close();

    session = await startApp({ build: 'finder', storage: { app_id: HARBOUR }, path: '/debug', initScripts: [BRIDGE] });
    await waitForShownPage(session.page, 'home-page');
    // The address and the page are checked separately: the route has to end on Home, and the
    // developer page must not be in the document even as a hidden page.
    expect(await path(session.page)).toBe('/home');
    expect(await session.page.getByTestId('debug-page').count()).toBe(0);
  });
});

describe('UI gallery', () => {
  it('shows every section, the 31 icons and the 733 legacy glyphs drawn by the legacy font', async () => {
    session = await startApp({ path: '/ui' });
    const { page } = session;
    await waitForShownPage(page, 'ui-gallery-page');
    const gallery = page.getByTestId('ui-gallery-page');
    for (const id of [
      'appearance-setting',
      'gallery-typography',
      'gallery-loading',
      'gallery-alert-error',
      'gallery-empty-state',
      'gallery-calendar',
      'gallery-media-image',
      'gallery-thumbnail',
      'gallery-tab-icons',
      'gallery-icons',
      'gallery-forms',
      'gallery-buttons',
      'gallery-dates',
      'gallery-date-ranges',
      'legacy-icon-grid',
    ]) {
      // The id is passed as the message, so a failure names its section. Exactly one is required,
      // so a section rendered twice fails too.
      expect(await gallery.getByTestId(id).count(), id).toBe(1);
    }
    // Both totals are fixed numbers: adding or removing an icon means changing them here and in
    // the test's title.
    expect(await gallery.getByTestId('gallery-icon').count()).toBe(31);
    expect(await gallery.getByTestId('legacy-icon').count()).toBe(733);
    // The glyph is drawn by the font: its ::before carries a character of the font's private range.
    const glyph = await gallery.locator('.ion-xbox').evaluate((element) => ({
      content: getComputedStyle(element, '::before').content,
      font: getComputedStyle(element, '::before').fontFamily,
    }));
    expect(glyph.font).toContain('Ionicons');
    // A pseudo-element that draws nothing reports `none` as its content.
    expect(glyph.content).not.toBe('none');
    // Two columns on a phone, four on a tablet.
    const columns = () =>
      gallery.locator('.legacy-icons').evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    // The computed style lists the width of each track, so a value such as "180px 180px" splits
    // into 2 entries.
    expect(await columns()).toBe(2);
    await page.setViewportSize({ width: 768, height: 1024 });
    expect(await columns()).toBe(4);
    await page.setViewportSize({ width: 390, height: 844 });

    await expectNoSeriousA11yViolations(page);
    // On a small phone the "System" hint wraps inside the row, whole.
    await page.setViewportSize({ width: 320, height: 640 });
    const hint = gallery.locator('.appearance-choice__note');
    await expect
      .poll(() => hint.evaluate((note) => {
        const box = note.getBoundingClientRect();
        // The hint must lie between the window's left and right edges and must not overflow its
        // own box. The one pixel allows for rounding: a content height of 33 in a box of 32
        // passes, 34 does not.
        return box.left >= 0 && box.right <= window.innerWidth && note.scrollWidth <= note.clientWidth && note.scrollHeight <= note.clientHeight + 1;
      }))
      .toBe(true);
    await page.setViewportSize({ width: 390, height: 844 });
    await screenshots(page, 'gallery');
    await gallery.getByTestId('gallery-forms').scrollIntoViewIfNeeded();
    await screenshots(page, 'gallery-forms');
    await gallery.getByTestId('legacy-icon-grid').scrollIntoViewIfNeeded();
    await screenshots(page, 'gallery-legacy');
  });
});

describe('test page', () => {
  it('opens the modal, closes it by its button and by the dismiss gesture, and opens it again', async () => {
    session = await startApp({ path: '/test' });
    const { page } = session;
    await waitForShownPage(page, 'test-modal-page');
    await expectNoSeriousA11yViolations(page);
    const modal = page.getByTestId('test-modal');
    await page.getByTestId('open-test-modal').click();
    // Being in the document is enough here; whether the modal is on show is what the class in the
    // next step tells.
    await modal.getByText('Item 15').waitFor({ state: 'attached' });
    await expect.poll(() => modal.evaluate((element) => element.classList.contains('show-modal'))).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'test-modal');
    await modal.getByText('Close', { exact: true }).click();
    // Counts by the class of an open modal, so an element that stays in the document after closing
    // does not matter.
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);

    await page.getByTestId('open-test-modal').click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(1);
    // Escape stands in for the dismiss gesture: the modal closes without the page's own button
    // being used.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    // Opening once more shows that the page noticed the dismissal. If it still took the modal for
    // open, this tap would change nothing.
    await page.getByTestId('open-test-modal').click();
    await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(1);
  });
});
