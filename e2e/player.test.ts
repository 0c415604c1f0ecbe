// The full-screen player in Chromium: seeking on real audio, its layout from a small phone to a
// desktop window, and its accessibility.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, startApp, waitForShownPage, type AppSession } from './harness';

let session: AppSession | undefined;
// Runs after failed tests too, so a playing session does not stay open beside the next test's.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Only an unset variable falls back to /tmp; an empty one is kept, because ?? replaces just null
 * and undefined.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp';
// "Rest for the Weary": the demo's 40 s morning tone.
const SERMON_PATH = '/sermons/34c94159-5e2a-4c1b-9d3f-000000001065';
const SERMON_TITLE = 'Rest for the Weary';
/**
 * Serves both as the expected duration and as the base for seek targets: 75 % of the bar is 30 s
 * and a quarter is 10 s.
 */
const LENGTH = 40;

/**
 * The four values come from one evaluate call, so they describe the same moment. They are copied
 * into a plain object because the audio element itself cannot be serialised to the test.
 */
function audioState(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector('audio')!;
    return { currentTime: audio.currentTime, duration: audio.duration, paused: audio.paused, ended: audio.ended };
  });
}

/** Opens the sermon and plays it from its "Listen" button; resolves once audio runs. */
async function playSermon(page: Page): Promise<Locator> {
  await waitForShownPage(page, 'sermon-detail-page');
  await page.getByTestId('sermon-detail-page').getByTestId('audio-button').click();
  const modal = page.getByTestId('player-modal');
  // A position past 0.2 s shows that the audio really advances, not merely that play was
  // requested. It also comes before the duration check because duration is NaN until the metadata
  // has loaded.
  await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(0.2);
  // One decimal digit means a tolerance of 0.05 s, so 39.96 passes and 39.9 does not.
  expect((await audioState(page)).duration).toBeCloseTo(LENGTH, 1);
  await expect.poll(() => modal.getByTestId('player-toggle').getAttribute('data-playing')).toBe('true');
  return modal;
}

/** The seek bar's track in page coordinates. */
async function seekBar(modal: Locator) {
  // The bar's container is inside Ionic's shadow DOM, which Playwright's CSS selectors pierce. The
  // box is null while the element is not visible, hence the explicit error.
  const box = await modal.locator('ion-range .range-bar-container').boundingBox();
  if (!box) throw new Error('the seek bar is not shown');
  return { x: box.x, width: box.width, y: box.y + box.height / 2 };
}

/** Waits until the audio runs near `seconds` (it keeps playing, so within a second and a half after it). */
async function expectPlayingNear(page: Page, seconds: number) {
  // For 30 the accepted range is 29.5 to 31.5. The upper margin allows for playback between the
  // seek and the reading, and a paused track fails even at the right position.
  await expect
    .poll(async () => {
      const { currentTime, paused } = await audioState(page);
      return !paused && currentTime >= seconds - 0.5 && currentTime <= seconds + 1.5;
    }, { timeout: 5000 })
    .toBe(true);
}

describe('player', () => {
  it('seeks on real audio: a tap on the bar, a drag, "15" back and "30" forward', async () => {
    session = await startApp({ path: SERMON_PATH });
    const { page } = session;
    const modal = await playSermon(page);

    // A single tap at 75 % jumps there and playback runs on.
    const bar = await seekBar(modal);
    // The box measured above is used again for the drag, so the window must not be resized in
    // between. Three quarters of 40 s is 30 s.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y);
    await expectPlayingNear(page, LENGTH * 0.75);
    await expect.poll(() => modal.getByTestId('player-toggle').getAttribute('data-playing')).toBe('true');

    // "15" back from there.
    const before = (await audioState(page)).currentTime;
    // The start is read just before the click, because the track has moved on since the tap: from
    // 30.6 the target is 15.6.
    await modal.getByTestId('player-back').click();
    await expectPlayingNear(page, before - 15);

    // A drag from the start to a quarter lands at a quarter and plays.
    await page.mouse.move(bar.x + 2, bar.y);
    await page.mouse.down();
    // Five moves reach 5, 10, 15, 20 and 25 % of the width, so the bar gets a series of moves
    // while the button is held, not one jump. The last point stands for 10 s.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(bar.x + (bar.width * 0.25 * step) / 5, bar.y);
    await page.mouse.up();
    await expectPlayingNear(page, LENGTH * 0.25);

    // "15" back at 0:10 gives 0.
    expect((await audioState(page)).currentTime).toBeLessThan(13);
    // The check above keeps the start below 13 s, so 15 s back would be negative in any case (12 -
    // 15 = -3) and the result must be held at 0.
    await modal.getByTestId('player-back').click();
    await expectPlayingNear(page, 0);

    // "30" forward from the start, then again within the last 30 s: the track ends at its full length.
    await modal.getByTestId('player-forward').click();
    await expectPlayingNear(page, 30);
    // From about 30 s another 30 would give 60, beyond the 40 s track, so the position must stop
    // at the end and the audio must report ended.
    await modal.getByTestId('player-forward').click();
    await expect.poll(async () => (await audioState(page)).ended, { timeout: 5000 }).toBe(true);
    await expect.poll(() => modal.getByTestId('player-toggle').getAttribute('data-playing')).toBe('false');
    await expect.poll(() => modal.getByTestId('player-elapsed').textContent()).toBe('0:40');
    // Read once, without polling, since the elapsed text has already settled at 0:40. The minus
    // sign stays even when nothing remains.
    expect(await modal.getByTestId('player-remaining').textContent()).toBe('-0:00');
  });

  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 1280, height: 800 },
  ])('fits a $width x $height window: close button and controls inside, clear of the artwork', async (size) => {
    session = await startApp({ path: SERMON_PATH });
    const { page } = session;
    // Set before the player is opened, so the modal is laid out at this size from the start rather
    // than resized into it.
    await page.setViewportSize(size);
    const modal = await playSermon(page);
    // The artwork grows to its playing size over 300 ms.
    await expect
      .poll(() => modal.locator('img.player__artwork').evaluate((img) => img.getAnimations().length))
      .toBe(0);
    await page.screenshot({ path: `${SCREENSHOTS}/player-${size.width}x${size.height}.png` });

    // A control that is not shown has a null box and counts as outside. The half pixel allows for
    // fractional layout: in a 320 wide window a right edge at 320.4 passes and one at 321 does
    // not.
    const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
      box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
    const close = await modal.getByTestId('player-close').boundingBox();
    const artwork = (await modal.locator('img.player__artwork').boundingBox())!;
    const panel = await modal.locator('.player__panel').boundingBox();
    const controls = [
      close,
      await modal.getByTestId('player-back').boundingBox(),
      await modal.getByTestId('player-toggle').boundingBox(),
      await modal.getByTestId('player-forward').boundingBox(),
      await modal.getByTestId('player-share').boundingBox(),
      await modal.locator('ion-range').boundingBox(),
    ];
    // Comparing whole arrays keeps the position of a failure visible: false in third place points
    // to the play button.
    expect(controls.map(inside)).toEqual(controls.map(() => true));
    // Guards the two checks that follow, which an artwork shrunk to almost nothing would also
    // pass.
    expect(artwork.width).toBeGreaterThan(100);
    // Nothing of the artwork lies under the close button or the panel of controls.
    expect(close!.y + close!.height).toBeLessThanOrEqual(artwork.y + 0.5);
    expect(artwork.y + artwork.height).toBeLessThanOrEqual(panel!.y + 0.5);
    // The blurred background covers the whole window.
    const backdrop = (await modal.locator('img.player__backdrop').boundingBox())!;
    // The backdrop may reach past the window on both sides, so its edges are compared as bounds
    // and not as exact values.
    expect(backdrop.x).toBeLessThanOrEqual(0);
    expect(backdrop.x + backdrop.width).toBeGreaterThanOrEqual(size.width);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
  ])('reads the scrolling title once and passes the accessibility check at $width x $height', async (size) => {
    session = await startApp({ path: SERMON_PATH });
    const { page } = session;
    await page.setViewportSize(size);
    const modal = await playSermon(page);
    // Splitting on the title gives one piece more than there are occurrences, so two pieces mean
    // it is read once. The snapshot holds what assistive technology gets, so extra copies drawn
    // for the scrolling must be hidden from it.
    await expect.poll(async () => (await modal.locator('.player__panel').ariaSnapshot()).split(SERMON_TITLE).length - 1).toBe(1);
    await expectNoSeriousA11yViolations(page, ['ion-router-outlet']);
  });
});

describe('player title', () => {
  const LONG_TITLE_PATH = '/sermons/84ef6bae-5e2a-4c1b-9d3f-000000001038'; // "Bread in the Wilderness (Part 3)"
  // Reads the computed style, so the state counts wherever it was set. The marquee may draw its
  // text more than once, and the first copy stands for all.
  const marquee = (modal: Locator) =>
    modal.locator('.rfm-marquee').first().evaluate((element) => getComputedStyle(element).animationPlayState);

  it.each([
    ['a title that fits stands still', SERMON_PATH, { width: 1024, height: 768 }, 'paused'],
    ['a title wider than a small phone scrolls', LONG_TITLE_PATH, { width: 320, height: 640 }, 'running'],
  ])('%s', async (_case, path, size, state) => {
    session = await startApp({ path });
    const { page } = session;
    await page.setViewportSize(size);
    const modal = await playSermon(page);
    await expect.poll(() => marquee(modal)).toBe(state);
  });

  it('starts scrolling when the window narrows under the title', async () => {
    session = await startApp({ path: LONG_TITLE_PATH });
    const { page } = session;
    await page.setViewportSize({ width: 1024, height: 768 });
    const modal = await playSermon(page);
    // Seeing the title at rest first proves that the later "running" comes from the narrower
    // window and was not there from the start.
    await expect.poll(() => marquee(modal)).toBe('paused');
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(() => marquee(modal)).toBe('running');
  });
});

describe('media pieces', () => {
  it('a livestream opened first shows its video 16:9 at the full width', async () => {
    session = await startApp({ path: '/livestream' });
    const { page } = session;
    await waitForShownPage(page, 'livestream-view');
    const video = page.getByTestId('livestream-view').getByTestId('video');
    await video.waitFor({ timeout: 15000 });
    const box = (await video.boundingBox())!;
    // This test sets no size, so 390 is the width the session starts with. Zero digits allow a
    // difference under half a pixel, here and for the height of 219.375.
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.height).toBeCloseTo(390 * 0.5625, 0);
    const frame = (await video.locator('iframe').boundingBox())!;
    expect(frame).toEqual(box);
  });

  it('sermons as cards ("square" style) pass the accessibility check', async () => {
    session = await startApp({ path: '' });
    const { page, baseUrl } = session;
    // This church lists its sermons as rows; the configuration is changed on its way in.
    await page.route(/\/api\/v1\/config/, async (route) => {
      // Fetches the real answer, so that only style.sermons differs: the spreads keep the other
      // settings, and passing the response on keeps its status and headers.
      const answer = await route.fetch();
      const config = await answer.json();
      await route.fulfill({ response: answer, json: { ...config, style: { ...config.style, sermons: 'square' } } });
    });
    // A full load after the route is in place, so the app reads its configuration through it; a
    // screen opened earlier would have the unchanged style.
    await page.goto(`${baseUrl}/sermons`);
    await waitForShownPage(page, 'sermons-page');
    const cards = page.getByTestId('sermons-page').getByTestId('list-item-card');
    await expect.poll(() => cards.count(), { timeout: 15000 }).toBe(20);
    await page.screenshot({ path: `${SCREENSHOTS}/sermons-cards.png` });
    await expectNoSeriousA11yViolations(page);
  });
});
