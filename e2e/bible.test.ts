// The Bible reader in Chromium on a simulated phone (files in memory, downloads over HTTP,
// unzip with fflate): online reading, a download, reading with the remote store switched off,
// moving between chapters, the books and versions modals, and the hand-off to the outside app.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, startApp, waitForShownPage, type AppSession } from './harness';

// fflate's browser build gives the simulated zip plug-in its `fflate` global.
const DEVICE_SCRIPTS = ['e2e/simulatedBridge.js', 'node_modules/fflate/umd/index.js', 'e2e/simulatedFiles.js'];
/**
 * The screenshot names are fixed, so a later run writes over the pictures of an earlier one in the
 * same directory.
 */
const SHOTS = process.env.BIBLE_SHOTS_DIR ?? '/tmp';
// Generous: the machine running the browser tests may be busy.
const WAIT = { timeout: 15000 };

/**
 * Held outside the tests so that afterEach closes the app after a failed test too; it stays
 * undefined when startApp did not succeed.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * A chapter may hold further headings. The first one carries the book and chapter, such as
 * 'Genesis 1', and first() keeps Playwright from failing on several matches.
 */
function heading(page: Page) {
  return page.getByTestId('bible-chapter').locator('.heading').first();
}

/**
 * Waits until the alert has left the document, because its backdrop would otherwise catch the next
 * click. The name matches as a part of the button's text, ignoring case.
 */
async function alertButton(page: Page, name: string) {
  const button = page.locator('ion-alert button', { hasText: name });
  await button.waitFor({ timeout: 10000 });
  await button.click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Returns only when a book is listed, so callers can pick one without a wait of their own. No
 * other modal may cover the header when this is called.
 */
async function openBooks(page: Page) {
  await page.getByTestId('selected-book-chapter-button').click();
  const modal = page.getByTestId('bible-books-modal');
  await modal.getByTestId('bible-book').first().waitFor();
  return modal;
}

/** Waits for Ionic's enter animations (modals, alerts) to finish before a screenshot. */
function animationsDone(page: Page) {
  return page.waitForFunction(() => {
    // A modal keeps its wrapper in its shadow root, an alert in its ordinary children. For an
    // alert the first lookup finds nothing and the second one applies.
    const wrappers = [...document.querySelectorAll('ion-modal.show-modal, ion-alert')].map((overlay) =>
      overlay.shadowRoot?.querySelector('.modal-wrapper') ?? overlay.querySelector('.alert-wrapper'),
    );
    // An overlay counts as finished when it is fully opaque and has no shift or scale left: 'none'
    // or the identity matrix. A wrapper not rendered yet counts as unfinished. With no overlay in
    // the page the list is empty and every() is true at once, so callers first wait for something
    // inside the overlay.
    return wrappers.every((wrapper) => wrapper && getComputedStyle(wrapper).opacity === '1' && /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(getComputedStyle(wrapper).transform));
  });
}

/**
 * Reads the paths held by the simulated file system. Use it only in a session started with
 * DEVICE_SCRIPTS, since without that global the call throws.
 */
function deviceFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __simulatedFiles: { paths(): string[] } }).__simulatedFiles.paths());
}

describe('bible reader', () => {
  // Walks three states with a screenshot and an accessibility check on each: slow on a busy machine.
  it('reads online, downloads a version and reads it with the remote store off', async () => {
    // The page is opened by the goto below, which leaves time to attach the error listener and
    // switch the archives off before the app makes its first request.
    session = await startApp({ path: '', initScripts: DEVICE_SCRIPTS });
    const { page, server } = session;
    // Uncaught errors in the page do not fail a test by themselves, so they are gathered here and
    // compared with an empty list at the very end.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    // 1. No archive to download: the reader falls back to reading over HTTP.
    server.api.state.bibleArchivesOff = true;
    await page.goto(`${server.baseUrl}/bible`);
    await waitForShownPage(page, 'bible');
    await page.getByTestId('bible-state').waitFor();
    await page.locator('ion-alert').waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/bible-alert-390.png` });
    await expectNoSeriousA11yViolations(page);
    // Declining the offer leaves the state panel with its own Download button. Pressing that one
    // finds no archive, and the reader then shows the chapter over HTTP.
    await alertButton(page, 'Cancel');
    await page.screenshot({ path: `${SHOTS}/bible-not-available-390.png` });
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('bible-state').getByText('Download', { exact: true }).click();
    // The heading, the header button and the text may change at different moments, so each is
    // polled until it matches.
    await expect.poll(() => heading(page).textContent(), { timeout: 10000 }).toBe('Genesis 1');
    await expect.poll(() => page.getByTestId('selected-book-chapter-button').textContent()).toBe('Genesis 1');
    await expect.poll(() => page.getByTestId('bible-chapter').textContent()).toContain('Before there was any thing at all');
    await page.screenshot({ path: `${SHOTS}/bible-online-390.png` });
    await expectNoSeriousA11yViolations(page);

    // 2. Switch versions to WEB and download it.
    server.api.state.bibleArchivesOff = false;
    await page.getByTestId('selected-version-button').click();
    const versions = page.getByTestId('bible-versions-modal');
    // The second entry is WEB, as the address confirms below. Waiting for that entry rather than
    // the first makes sure it is there to be clicked.
    await versions.getByTestId('bible-version').nth(1).waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/bible-versions-390.png` });
    await expectNoSeriousA11yViolations(page);
    await versions.getByTestId('bible-version').nth(1).click();
    await alertButton(page, 'Ok');
    // The text is WEB's own wording, so it cannot be the KJV chapter still on screen. The long
    // limit covers fetching and unpacking the archive.
    await expect.poll(() => page.getByTestId('bible-chapter').textContent(), { timeout: 15000 }).toContain('At the very start, God made the sky');
    // The text alone could have come over HTTP; a chapter file on the device shows that the
    // download was really unpacked and stored.
    await expect.poll(() => deviceFiles(page)).toContain('file:///data/bibles/WEB/GEN/GEN.1.json');
    expect(page.url()).toContain('versionId=WEB');

    // 3. The remote store goes away: the downloaded version still reads, next and previous too.
    server.api.state.bibleFilesOff = true;
    // Marks the end of the request log at the moment the store goes off. If it holds 40 entries,
    // slice(40) later looks only at what was requested from here on.
    const before = server.requests.length;
    // Moves forward and back again, so both buttons are tried on chapters that can come only from
    // the device.
    await page.getByTestId('bible-next').click();
    await expect.poll(() => heading(page).textContent()).toBe('Genesis 2');
    await expect.poll(() => page.getByTestId('bible-chapter').textContent()).toContain('no one to farm the land');
    await page.getByTestId('bible-previous').click();
    await expect.poll(() => heading(page).textContent()).toBe('Genesis 1');

    // 4. Pick a book and a chapter from the device copy.
    const books = await openBooks(page);
    await books.getByTestId('bible-book').filter({ hasText: 'Psalms' }).click();
    await books.getByTestId('bible-chapter-button').first().waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/bible-books-390.png` });
    await expectNoSeriousA11yViolations(page);
    // The filter accepts any label containing a 2, such as 12 or 20, and click() fails on more
    // than one match. It works as long as the demo data gives a single such button.
    await books.getByTestId('bible-chapter-button').filter({ hasText: '2' }).click();
    await expect.poll(() => heading(page).textContent()).toBe('Psalms 2');
    await expect.poll(() => page.getByTestId('bible-chapter').textContent()).toContain('The Lord looks after me like a shepherd');
    // The dot is escaped and the end anchored, so PSA.2 passes while PSA.20 would not.
    expect(page.url()).toMatch(/versionId=WEB&chapterId=PSA\.2$/);
    await page.screenshot({ path: `${SHOTS}/bible-device-390.png` });
    // The wide size is for one screenshot only. The phone size is put back because the remaining
    // steps are meant for that layout.
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.screenshot({ path: `${SHOTS}/bible-device-768.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    // The proof that steps 3 and 4 read from the device: since the mark was taken, no request path
    // has contained 'bible'.
    expect(server.requests.slice(before).filter((request) => request.path.includes('bible'))).toEqual([]);

    // 5. Back to KJV, which is not on the phone: offered for download, read online meanwhile.
    server.api.state.bibleFilesOff = false;
    // The books modal must have gone: a tap on the header while it closes lands on its backdrop.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
    await page.getByTestId('selected-version-button').click();
    // The modal left behind when the reader was remounted for the download stays hidden in the page.
    const shownVersions = page.locator('ion-modal.show-modal[data-testid="bible-versions-modal"]');
    await shownVersions.getByTestId('bible-version').first().waitFor();
    await animationsDone(page);
    // The first entry is KJV. The offer to download it is declined, and since the store is on
    // again the chapter is read over HTTP. The text differs from WEB's, so the change of version
    // is visible.
    await shownVersions.getByTestId('bible-version').first().click();
    await alertButton(page, 'Cancel');
    await expect.poll(() => page.getByTestId('bible-chapter').textContent(), { timeout: 10000 }).toContain('The Lord is my keeper');
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.screenshot({ path: `${SHOTS}/bible-online-768.png` });
    expect(pageErrors).toEqual([]);
  }, 120_000);

  // A browser has no file plug-ins: nothing is offered for download and every screen of the reader is reached.
  it.each([
    [390, 844],
    [1024, 768],
  ])('in a browser at %ix%i reads a chapter, opens both modals, picks a chapter and selects verses', async (width, height) => {
    // No initScripts are passed, so the page has neither the simulated bridge nor its files and
    // the app runs as it would in an ordinary browser.
    session = await startApp({ path: '' });
    const { page, server } = session;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Set before the goto, so the app lays itself out for this size from its first render.
    await page.setViewportSize({ width, height });
    await page.goto(`${server.baseUrl}/bible`);
    await waitForShownPage(page, 'bible');
    // count() answers at once without waiting. The chapter has to be on screen first, or the zero
    // counts below would pass merely because nothing had been rendered yet.
    await expect.poll(() => heading(page).textContent(), WAIT).toBe('Genesis 1');
    await expect.poll(() => page.getByTestId('selected-book-chapter-button').textContent(), WAIT).toBe('Genesis 1');
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.getByTestId('bible-state').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/bible-browser-${width}.png` });
    await expectNoSeriousA11yViolations(page);

    await page.getByTestId('selected-version-button').click();
    const versions = page.getByTestId('bible-versions-modal');
    await versions.getByTestId('bible-version').nth(1).waitFor();
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/bible-browser-versions-${width}.png` });
    await expectNoSeriousA11yViolations(page);
    await versions.getByTestId('bible-version').nth(1).click();
    await expect.poll(() => page.getByTestId('bible-chapter').textContent(), WAIT).toContain('At the very start, God made the sky');
    expect(page.url()).toContain('versionId=WEB');
    // Choosing a version opened the download question in the device test. Here the new text must
    // appear with no alert at all.
    expect(await page.locator('ion-alert').count()).toBe(0);

    // The versions modal may still be closing, and its backdrop would catch the click on the
    // header that openBooks makes.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
    const books = await openBooks(page);
    await books.getByTestId('bible-book').filter({ hasText: 'Psalms' }).click();
    await books.getByTestId('bible-chapter-button').first().waitFor();
    await animationsDone(page);
    // The chosen book's section must be marked as expanded before the screenshot and the check of
    // the order buttons' position.
    await page.waitForFunction(() => document.querySelector('ion-accordion.accordion-expanded') !== null);
    await books.getByText('Alphabetical').waitFor();
    await page.screenshot({ path: `${SHOTS}/bible-browser-books-${width}.png` });
    await expectNoSeriousA11yViolations(page);
    // The order buttons sit in view at the modal's foot.
    const order = await books.getByText('Alphabetical').boundingBox();
    // The button's lower edge must lie within the window: top 760 plus height 44 gives 804, which
    // fits into 844 but not into 768. With no box at all, Infinity makes the check fail instead of
    // passing unnoticed.
    expect((order?.y ?? Infinity) + (order?.height ?? 0)).toBeLessThanOrEqual(height);
    await books.getByText('Alphabetical').click();
    // The demo Bible's three books show the order clearly: the alphabet puts Mark before Psalms,
    // while the traditional order has Psalms first.
    await expect.poll(() => books.getByTestId('bible-book').locator('ion-label').allTextContents(), WAIT).toEqual(['Genesis', 'Mark', 'Psalms']);
    await books.getByText('Traditional').click();
    await books.getByTestId('bible-chapter-button').filter({ hasText: '2' }).click();
    await expect.poll(() => heading(page).textContent(), WAIT).toBe('Psalms 2');
    await expect.poll(() => page.getByTestId('selected-book-chapter-button').textContent(), WAIT).toBe('Psalms 2');
    expect(page.url()).toMatch(/versionId=WEB&chapterId=PSA\.2$/);

    // Verse selection: a tap selects a verse, a second tap on it lets it go.
    await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
    // Verse ids contain dots, which a '#' selector would take for the start of class names, so the
    // id is matched as an attribute.
    const verse = (id: string) => page.locator(`[id="${id}"]`);
    await verse('PSA.2.1').click();
    await verse('PSA.2.2').click();
    await expect.poll(() => page.locator('.bible-verse--selected').count(), WAIT).toBe(2);
    await page.screenshot({ path: `${SHOTS}/bible-browser-selected-${width}.png` });
    await expectNoSeriousA11yViolations(page);
    await verse('PSA.2.1').click();
    // Two verses were selected and the first was tapped again, so exactly one remains.
    await expect.poll(() => page.locator('.bible-verse--selected').count(), WAIT).toBe(1);
    await expect.poll(() => verse('PSA.2.2').getAttribute('class'), WAIT).toContain('border-gray-500');
    expect(pageErrors).toEqual([]);
  });

  it('in a browser, Cedar Ridge hands off to the outside Bible web page from the side menu and the tile', async () => {
    // The stored app_id decides which church the finder build opens with, so the test starts on
    // that church's home page without a search.
    session = await startApp({ build: 'finder', storage: { app_id: 'cedarridge2026demo03' }, path: '' });
    const { page, server } = session;
    // Records what the hand-off opens: the outside web page cannot be reached from here.
    await page.addInitScript(() => {
      // An init script runs before the app's own code in every document, so even a hand-off made
      // on entry is recorded. The replacement returns null, as a browser does when it opens no
      // window, and nothing outside is loaded.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await page.goto(`${server.baseUrl}/home`);
    await waitForShownPage(page, 'home-page');
    // Several pages can be in the outlet at once; this picks the menu button of the one that is
    // not hidden.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
    await page.getByTestId('left-menu').getByTestId('bible-menu-item').click();
    await waitForShownPage(page, 'bible-hand-off');
    // One entry before anything on the page has been tapped: arriving is enough to trigger the
    // hand-off. The tile then adds the same address a second time, so the list grows to two.
    await expect.poll(opened, WAIT).toEqual(['https://www.bible.com/bible']);
    await page.screenshot({ path: `${SHOTS}/bible-hand-off-browser-390.png` });
    await expectNoSeriousA11yViolations(page);
    await page.getByAltText('Open Bible').click();
    await expect.poll(opened, WAIT).toEqual(['https://www.bible.com/bible', 'https://www.bible.com/bible']);
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.screenshot({ path: `${SHOTS}/bible-hand-off-browser-1024.png` });
  });

  it('hands off to the outside Bible app on entry and from the tile when the reader is off', async () => {
    // Only the bridge is simulated here, not the file system: with the reader off no chapter is
    // read or downloaded. What the app opens is recorded by the bridge instead of window.open.
    session = await startApp({ path: '', initScripts: ['e2e/simulatedBridge.js'] });
    const { page, server } = session;
    const config = server.api.state.configs.stillwater2026demo01;
    // Changed before the goto, so that the app starts with the reader off. The spread keeps the
    // church's other flags as they are.
    config.featureFlags = { ...config.featureFlags, useBible: false };
    await page.goto(`${server.baseUrl}/bible`);
    await waitForShownPage(page, 'bible-hand-off');
    const opened = () =>
      page.evaluate(() => (window as unknown as { __simulatedBridge: { opened: Array<{ url: string }> } }).__simulatedBridge.opened.map((o) => o.url));
    await expect.poll(opened).toEqual(['https://www.bible.com/bible']);
    await page.screenshot({ path: `${SHOTS}/bible-hand-off-390.png` });
    await expectNoSeriousA11yViolations(page);

    await page.getByAltText('Open Bible').click();
    // The first address was checked on entry; here it matters only that the tile opens it once
    // more.
    await expect.poll(opened).toHaveLength(2);

  });
});
