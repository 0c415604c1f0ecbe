// The first screen's code in Chromium: Ionic's overlay elements (modal, action sheet, alert, ...)
// load with the screens that show them, never before Home is shown. This is what the Ionic split in
// vite.config.ts is for; an Ionic update that undoes it fails here. And what arrives before Home's
// first frame stays within a budget, without what Home and the side menu need only later.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

const DIST = 'dist';
// How Ionic's compiled element defines itself (also when a parent element defines its children).
const OVERLAY_ELEMENT = /case\s*[`'"](ion-(?:modal|action-sheet|alert|popover|toast|loading|picker|select-modal))[`'"]\s*:\s*customElements\.get/g;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function overlaysIn(file: string): Promise<string[]> {
  const code = await readFile(join(DIST, file), 'utf8');
  return [...new Set([...code.matchAll(OVERLAY_ELEMENT)].map((match) => match[1]))];
}

describe('first screen', () => {
  it('Home shows without any overlay element in its scripts', async () => {
    session = await startApp({ path: '/' });
    const { page } = session;
    await waitForShownPage(page, 'home-page');
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    expect(scripts.length).toBeGreaterThan(3);
    const found = await Promise.all([...new Set(scripts)].map(async (path) => [path, await overlaysIn(path)] as const));
    expect(found.filter(([, overlays]) => overlays.length > 0)).toEqual([]);

    // The marker still finds the overlays where they are, so an empty answer above means something.
    const all = await readdir(join(DIST, 'assets'));
    const elsewhere = (await Promise.all(all.filter((file) => file.endsWith('.js')).map((file) => overlaysIn(join('assets', file))))).flat();
    expect([...new Set(elsewhere)]).toEqual(expect.arrayContaining(['ion-modal', 'ion-action-sheet', 'ion-toast']));
  });
});

// The first frame in which Home's template is laid out on a page on show, from navigation start.
function watchHomeFirstFrame() {
  const frame = (time: number) => {
    const template = document.querySelector('[data-testid="home-page"] [data-testid^="template-"]');
    const page = template?.closest('.ion-page');
    const box = template?.getBoundingClientRect();
    if (page && box && box.height > 0 && !page.classList.contains('ion-page-invisible') && getComputedStyle(page).opacity === '1') {
      (window as { homeFirstFrame?: number }).homeFirstFrame = time;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The scripts (path, gzip size of the built file) that had arrived by `until` (ms from navigation start). */
async function scriptsBy(page: Page, until: number): Promise<[string, number][]> {
  const paths = await page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    until,
  );
  return Promise.all([...new Set(paths)].map(async (path) => [path, gzipSync(await readFile(join(DIST, path))).length] as [string, number]));
}

// Up to Home's first frame; what Home draws later (its pull-to-refresh), the query cache (Home reads
// nothing from it) and the side menu come after.
// The budget is 1.3 times the bare Ionic shell's first screen (bench/baseline/, 147.4 KB), what
// arrives today plus under 1 KB: a change that needs more says so here.
const FIRST_SCREEN_JS_BUDGET = 192 * 1024;
const LATER = /\/(HomePullToRefresh|IonRefresher|SideMenu|appQueryClient)[-.]/;
// Ionic's router outlet fetches its swipe-back gesture as it loads, and the gesture's second file
// once the main thread has parsed the first: on a busy machine it can land before Home's first
// frame, which does not wait for it.
const KIT_IDLE_IMPORT = /\/p-D0YpjgON-/;

describe('first screen, its code', () => {
  it('stays within its budget and leaves the pull-to-refresh, the query cache and the side menu for later', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    await page.addInitScript(watchHomeFirstFrame);
    await page.goto(`${baseUrl}/`);
    const shown = await (await page.waitForFunction(() => (window as { homeFirstFrame?: number }).homeFirstFrame, undefined, { timeout: 10000 })).jsonValue();
    const scripts = await scriptsBy(page, shown!);
    expect(scripts.filter(([path]) => LATER.test(path))).toEqual([]);
    const total = scripts.filter(([path]) => !KIT_IDLE_IMPORT.test(path)).reduce((sum, [, size]) => sum + size, 0);
    expect(total, scripts.map(([path, size]) => `${path} ${size}`).join('\n')).toBeLessThanOrEqual(FIRST_SCREEN_JS_BUDGET);
    // The biggest asks V8 to compile all of it as it streams in (vite.config.ts).
    const [biggest] = [...scripts].sort((a, b) => b[1] - a[1]);
    expect((await readFile(join(DIST, biggest[0]), 'utf8')).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);

    // They do come: the refresher once Home is on show, the cache when the page is idle, the menu
    // with a tap on its button.
    await page.locator('[data-testid="home-page"] ion-refresher').waitFor({ state: 'attached' });
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/appQueryClient-/.test(entry.name)), undefined, { timeout: 10000 });
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    await page.getByTestId('left-menu').getByTestId('home-menu-item').waitFor();
  });

  it('shows the side menu opening at a tap that comes before its code, then opens it there', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    // The menu's code is held back until the stand-in has been seen.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/SideMenu-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${baseUrl}/`);
    await waitForShownPage(page, 'home-page');
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    await page.getByTestId('side-menu-opening').waitFor();
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await screenshots(page, 'side-menu-opening');
    release();
    const menu = page.getByTestId('left-menu');
    await menu.getByTestId('home-menu-item').waitFor();
    await page.getByTestId('side-menu-opening').waitFor({ state: 'detached' });
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'side-menu-opened');
  });

  it('takes the stand-in away when the menu\'s code cannot be fetched, and the next tap opens the menu', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    let refused = 0;
    await page.route(/\/assets\/SideMenu-[^/]*\.js$/, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await page.goto(`${baseUrl}/`);
    await waitForShownPage(page, 'home-page');
    const menuButton = page.getByTestId('home-page').getByTestId('menu-button');
    await menuButton.click();
    await expect.poll(() => session!.consoleLines.some((line) => line.startsWith('side menu could not be loaded'))).toBe(true);
    await page.getByTestId('side-menu-opening').waitFor({ state: 'detached' });
    await menuButton.click();
    await page.getByTestId('left-menu').getByTestId('home-menu-item').waitFor();
    await expect.poll(() => page.getByTestId('left-menu').evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
  });
});
