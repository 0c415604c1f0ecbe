/*
 * Checks shell behaviour that needs a real browser: computed styles, hover, layout boxes and
 * repeated page entries. Several tests start with an empty path, change the demo server's state in
 * the same process and then open the page they want, so that the app loads with the changed data.
 * That order matters, since a change made after the load would come too late for it. The session
 * is shared with afterEach, which closes it, and openFromMenu moves between screens without a new
 * page load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, startApp, waitForShownPage, type AppSession } from './harness';

const SHOTS = '/tmp/e2e-shots';
/**
 * The demo church's app id, used as the key into the server's configurations and pages.
 */
const DEMO = 'stillwater2026demo01';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the side menu from the page on show and taps the entry for `url`. */
async function openFromMenu(session: AppSession, url: string) {
  // The parameter hides the file's variable of the same name and spares the callers a check for
  // undefined.
  const { page } = session;
  // The outlet keeps pages left behind in the document, marked ion-page-hidden. Without the :not
  // part their menu buttons could match too, and a click on several matches is an error.
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  // Drops the leading slash to form the test id: "/videos" becomes "videos-menu-item".
  await page.getByTestId('left-menu').getByTestId(`${url.replace(/^\//, '')}-menu-item`).click();
}

describe('app shell in the browser', () => {
  it.each([
    [390, 844],
    [768, 1024],
  ])('shows the signed-out notice of a members-only screen at %i px, and "Back to home" leads home', async (width, height) => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    await page.setViewportSize({ width, height });
    await page.goto(`${baseUrl}/profile`);
    const title = page.getByText('Authentication required');
    await title.waitFor();
    await waitForShownPage(page, 'auth-required-page');
    const card = await page.locator('ion-card.auth-required').boundingBox();
    // A card that isn't drawn has no box; the fallback 0 then fails the check instead of throwing.
    expect(card?.height ?? 0).toBeGreaterThan(150);
    // The card must lie within the window from side to side: at 390 px, x 16 and width 358 end at
    // 374 and pass. A missing box falls back to x -1 and fails.
    expect((card?.x ?? -1) >= 0 && (card?.x ?? 0) + (card?.width ?? 0) <= width).toBe(true);
    await page.screenshot({ path: `${SHOTS}/auth-required-${width}.png` });
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Back to home' }).click();
    await page.waitForURL('**/home');
    await waitForShownPage(page, 'home-page');
  });

  it('applies a header colour sent as the empty text as empty, not as the default', async () => {
    session = await startApp({ path: '' });
    const { page, server, baseUrl } = session;
    const config = server.api.state.configs[DEMO];
    // Copies the style and the colours on the way, so the one header colour changes and the rest
    // of the configuration stays.
    config.style = { ...config.style, colors: { ...config.style?.colors, header_background: '' } };
    await page.goto(`${baseUrl}/home`);
    await waitForShownPage(page, 'home-page');
    // Reads two things because the value can't tell the cases apart: getPropertyValue also gives
    // an empty text for a property that was never set. Its presence in the style's list shows that
    // it was written.
    const written = await page.evaluate(() => {
      const style = document.documentElement.style;
      return { listed: Array.from(style).includes('--ion-toolbar-background'), value: style.getPropertyValue('--ion-toolbar-background') };
    });
    expect(written).toEqual({ listed: true, value: '' });
  });

  it('shows no tab as selected on a screen reached from the side menu, also under a resting pointer', async () => {
    session = await startApp({ path: '/events' });
    const { page } = session;
    // With no match evaluateAll gives an empty list straight away instead of waiting, so "no tab
    // selected" can be expected as [] and the callers poll.
    const selected = () => page.locator('ion-tab-button.tab-selected').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tab')));
    await expect.poll(selected).toEqual(['events']);
    await openFromMenu(session, '/videos');
    await page.waitForURL('**/videos');
    await waitForShownPage(page, 'videos-page');
    await expect.poll(selected).toEqual([]);
    // The pointer stays where the menu entry was tapped, which may be over a tab.
    await page.getByTestId('tab-events').hover();
    const labelColour = (tab: string) =>
      page.getByTestId(`tab-${tab}`).locator('ion-label').evaluate((label) => getComputedStyle(label).color);
    // "Sermons" is neither selected nor under the pointer, so it serves as the reference: hovering
    // must not make "Events" look selected.
    expect(await labelColour('events')).toBe(await labelColour('sermons'));
    await page.screenshot({ path: `${SHOTS}/videos-from-menu-390.png` });
    await page.getByTestId('tab-events').click();
    await page.waitForURL('**/events');
    await expect.poll(selected).toEqual(['events']);
    // The counterpart of the check above: once really selected, "Events" does differ, so the
    // comparison is able to notice a highlight.
    expect(await labelColour('events')).not.toBe(await labelColour('sermons'));
  });

  it.each([
    ['light', 'off'],
    ['dark', 'on'],
  ])('gives server HTML readable typography within the column (%s)', async (name, darkMode) => {
    // The mode is stored before the app starts, so the page is drawn in it from the first load.
    session = await startApp({ path: '', storage: { darkMode } });
    const { page, server, baseUrl } = session;
    // The answer isn't used. The request comes first because the next line reads the demo's pages
    // from the server's state.
    await fetch(`${baseUrl}/api/v2/pages?type=location&app_id=${DEMO}`);
    // A reference into the server's state, not a copy: setting its content changes what the server
    // holds for the page opened below.
    const campus = (server.api.state as { pages: Record<string, { location: Array<{ uuid: string; content: string }> }> }).pages[DEMO].location[0];
    // Carries one element for each style measured below: heading, paragraph, link, list and a
    // picture far wider than the window.
    campus.content =
      '<h2>Getting here</h2><p>Parking is free behind the hall. <a href="https://example.org/map">See the map</a>.</p>' +
      '<ul><li>Bus 12 stops outside</li><li>Bike racks by the door</li></ul>' +
      '<img alt="Hall" width="2000" height="500" src="/demo-media/slide-1.jpg">';
    await page.goto(`${baseUrl}/location/${campus.uuid}`);
    const html = page.locator('[data-testid="html"].rich-text').first();
    await html.locator('img').waitFor();
    // Everything is measured in one call, so the sizes and colours belong to the same moment.
    const look = await html.evaluate((block) => {
      const style = (selector: string) => getComputedStyle(block.querySelector(selector)!);
      return {
        column: block.getBoundingClientRect().width,
        picture: block.querySelector('img')!.getBoundingClientRect().width,
        heading: style('h2').fontWeight,
        bullets: style('ul').listStyleType,
        indent: Number.parseFloat(style('ul').paddingLeft),
        link: style('a').textDecorationLine,
        linkColour: style('a').color,
        text: style('p').color,
        page: getComputedStyle(document.body).backgroundColor,
      };
    });
    // The picture asks for 2000 px and must be scaled down to the column rather than stick out of
    // it.
    expect(look.picture).toBeLessThanOrEqual(look.column);
    expect(look.heading).toBe('700');
    expect(look.bullets).toBe('disc');
    expect(look.indent).toBeGreaterThan(0);
    expect(look.link).toBe('underline');
    // The link must stand out from the text by colour as well as by its underline.
    expect(look.linkColour).not.toBe(look.text);
    // Light text on the dark page, dark text on the light one.
    const brightness = (colour: string) => (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number).reduce((a, b) => a + b, 0);
    // The sum of red, green and blue runs from 0 to 765, and 382 is about the middle. Text of
    // rgb(240, 240, 240) gives 720 and counts as light, rgb(20, 20, 20) gives 60 and counts as
    // dark. Comparing with the mode's name covers both directions.
    expect(brightness(look.text) > 382).toBe(name === 'dark');
    await page.screenshot({ path: `${SHOTS}/rich-text-${name}-390.png` });
  });

  it('runs the page-enter step on every entry: the Bible hand-off on two entries', async () => {
    session = await startApp({ path: '', initScripts: ['e2e/simulatedBridge.js'] });
    const { page, server, baseUrl } = session;
    const config = server.api.state.configs[DEMO];
    // Switched off before the page loads, since it is this setting that makes "/bible" hand off
    // instead of showing its own reader.
    config.featureFlags = { ...config.featureFlags, useBible: false };
    await page.goto(`${baseUrl}/home`);
    await waitForShownPage(page, 'home-page');
    // Counts what the simulated bridge was asked to open. The list lives in the page, so a full
    // load would start it afresh; the moves below go through the menu for that reason.
    const opened = () =>
      page.evaluate(() => (window as unknown as { __simulatedBridge: { opened: unknown[] } }).__simulatedBridge.opened.length);
    await openFromMenu(session, '/bible');
    await waitForShownPage(page, 'bible-hand-off');
    await expect.poll(opened).toBe(1);
    await openFromMenu(session, '/home');
    await waitForShownPage(page, 'home-page');
    await openFromMenu(session, '/bible');
    await waitForShownPage(page, 'bible-hand-off');
    // The second entry may find the page still in the document, so a step tied to its creation
    // would stay at 1; 2 needs the step to run on entry.
    await expect.poll(opened).toBe(2);
    // Once per entry: leaving again hands off no more.
    await openFromMenu(session, '/home');
    await waitForShownPage(page, 'home-page');
    // Read once after home is on show, so a hand-off made on leaving would already be counted as a
    // third.
    expect(await opened()).toBe(2);
  });
});
