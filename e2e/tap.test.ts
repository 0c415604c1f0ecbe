// A tab tapped the moment Home shows, in Chromium: its first read leaves at the tap, before its code.
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Matches a template inside the home page, so waiting for it means that Home has content and not
 * only its frame.
 */
const HOME = '[data-testid="home-page"] [data-testid^="template-"]';
const ROW = '[data-testid="sermons-page"] [data-testid="sermon-row"]';

describe('a tab tapped at once', () => {
  it('reads its page 1 once, from the tap on, and shows its rows', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    // When the sermons screen first stands in the document.
    await page.addInitScript(() => {
      // Watches `document` itself, since an init script runs before the page's elements exist. It
      // disconnects after the first sighting, so the time is not overwritten later.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="sermons-page"]')) return;
        (window as { sermonsPageAt?: number }).sermonsPageAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // The screen's code comes slowly, as on a phone's network; the app's other files do not.
    let releaseCode!: () => void;
    // The promise's resolver is kept outside so that the test decides when the screen's script may
    // load.
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route(/\/assets\/SermonsPage-[^/]*\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    const firstPages: string[] = [];
    // Attached before the page opens, so a read of page 1 that came too early, before the tap,
    // would be counted too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/sermons' && url.searchParams.get('page') === '1') firstPages.push(url.search);
    });

    await page.goto(`${baseUrl}/`);
    await page.locator(HOME).first().waitFor();
    await page.getByTestId('tab-sermons').click();
    // The screen's script is still held here, so this request cannot have come from it. Releasing
    // the script before this point would prove nothing.
    await expect.poll(() => firstPages.length, { timeout: 15000 }).toBe(1);
    releaseCode();

    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(20);
    await waitForShownPage(page, 'sermons-page');
    const { requestAt, pageAt } = await page.evaluate(() => ({
      requestAt: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/v1/sermons?'))?.startTime,
      pageAt: (window as { sermonsPageAt?: number }).sermonsPageAt,
    }));
    // Both times count from the page's own time origin, so they can be compared directly.
    expect(requestAt).toBeLessThan(pageAt!);
    // Counted again once the rows are shown: a second read by the screen's own code would appear
    // by now.
    expect(firstPages).toHaveLength(1);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'tap-sermons');
  });

  it('fetches a later screen without a link element per script file, and applies its style sheet', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    await page.goto(`${baseUrl}/`);
    await page.locator(HOME).first().waitFor();
    const announced = () => page.evaluate(() => document.querySelectorAll('link[rel="modulepreload"]').length);
    // Home may have such links of its own, so the test compares the count before and after instead
    // of expecting zero.
    const inThePage = await announced();

    await page.getByTestId('tab-sermons').click();
    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(20);
    await waitForShownPage(page, 'sermons-page');
    // Its scripts came through their imports; its style sheet, named beside it, is in and applied.
    expect(await announced()).toBe(inThePage);
    // The computed value is read because a style sheet can be in the document without applying to
    // the row.
    const rowStyle = await page.locator(ROW).first().evaluate((row) => getComputedStyle(row).minHeight);
    expect(rowStyle).toBe('48px');
  });
});
