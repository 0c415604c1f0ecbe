// Wide pictures from a small phone to a desktop window: each shows whole, heading included, and
// leaves the screen's own content in view.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const SIZES: Array<[number, number]> = [
  [320, 640],
  [390, 844],
  [1024, 768],
  [1440, 900],
];

/** The picture box of the shown page: its size and the viewport's. */
function pictureBox(page: Page, pageTestId: string) {
  return page.getByTestId(pageTestId).locator('.media-image').first().evaluate((box) => {
    const { width, height } = box.getBoundingClientRect();
    return { width, height, viewport: window.innerHeight };
  });
}

/** Whether the element lies wholly between the header and the tab bar, without scrolling. */
async function inView(page: Page, pageTestId: string, selector: string): Promise<boolean> {
  const target = (await page.getByTestId(pageTestId).locator(selector).first().boundingBox())!;
  const tabs = (await page.getByTestId('tab-bar').boundingBox())!;
  return target.y >= 0 && target.y + target.height <= tabs.y;
}

describe('wide pictures', () => {
  it.each([
    ['Give', '/giving', 'giving-view', '[data-testid="giving-link"]'],
    ['Prayer', '/prayer', 'prayer-page', '.dynamic-form .form-field'],
  ])('on %s keep their shape and leave the main action in view on a tablet', async (_name, path, testId, action) => {
    session = await startApp({ path });
    const { page } = session;
    await waitForShownPage(page, testId);
    await page.getByTestId(testId).locator(action).first().waitFor();
    for (const [width, height] of SIZES) {
      await page.setViewportSize({ width, height });
      await expect.poll(() => pictureBox(page, testId).then((box) => box.width <= width)).toBe(true);
      const box = await pictureBox(page, testId);
      // The whole 16:9 picture shows, at most 40 % of the window's height.
      expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
      expect(box.height).toBeLessThanOrEqual(box.viewport * 0.4 + 1);
    }
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect.poll(() => inView(page, testId, action)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, `pictures-${path.slice(1)}`, SIZES);
  });

  it('on Home draw each panel\'s whole picture, whatever the panel\'s shape', async () => {
    session = await startApp({ path: '/home' });
    const { page } = session;
    await waitForShownPage(page, 'home-page');
    const links = page.getByTestId('template-squares').getByTestId('link');
    await expect.poll(() => links.count()).toBeGreaterThan(3);
    const sizes = await links.evaluateAll((all) => all.map((link) => getComputedStyle(link).backgroundSize));
    expect(new Set(sizes)).toEqual(new Set(['contain']));
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'pictures-home', SIZES);
  });
});
