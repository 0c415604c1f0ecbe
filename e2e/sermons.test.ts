// Sermons in Chromium: the paged list, a sermon, and the shared player on a real audio element.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Each test assigns its session here and not to a local variable, so that `afterEach` can close
 * the app after a failure as well.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Scoped to the list screen, because screens stay in the document after navigation and a bare row
 * selector could match elsewhere.
 */
const ROW = '[data-testid="sermons-page"] [data-testid="sermon-row"]';

function audioState(page: Page) {
  // Returns a plain snapshot, since a DOM element can't cross from the browser to the test.
  // Callers ask again for each new value, and the call throws if the page has no audio element.
  return page.evaluate(() => {
    const audio = document.querySelector('audio')!;
    return { currentTime: audio.currentTime, paused: audio.paused, rate: audio.playbackRate, src: audio.src };
  });
}

describe('sermons', () => {
  it('pages the list, opens a sermon, plays, pauses, changes speed and reopens the player', async () => {
    session = await startApp({ path: '/sermons' });
    const { page } = session;
    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(20);
    await page.screenshot({ path: '/tmp/sermons-list.png' });
    await expectNoSeriousA11yViolations(page);

    // Scrolling to the end loads the second page of 20.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="sermons-page"] ion-content') as HTMLIonContentElement).scrollToBottom(0),
    );
    // 40 and not 20: the second page must be added below the first, not replace it.
    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(40);

    // `nth` counts from 0, so this is the 25th row, the fifth of the second page. Opening it shows
    // that rows loaded by scrolling work like the first ones.
    const row = page.locator(ROW).nth(24);
    // Taken before the tap and compared twice later, with the sermon's own screen and with the
    // reopened player.
    const title = (await row.locator('.heading').first().textContent())!.trim();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await waitForShownPage(page, 'sermon-detail-page');
    const details = page.getByTestId('sermon-detail-page').getByTestId('media-details');
    await expect.poll(() => details.getByTestId('media-details-title').textContent()).toBe(title);
    await expectNoSeriousA11yViolations(page, ['[data-testid="sermons-page"]']);

    await details.getByTestId('audio-button').click();
    const modal = page.getByTestId('player-modal');
    await modal.getByTestId('player-toggle').waitFor();
    // A position past one second proves that sound data is really being played; a mere call to
    // play would leave it at 0.
    await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(1);
    expect((await audioState(page)).src).toMatch(/\/demo-media\/audio\/[\w-]+\.wav$/);
    await expect.poll(() => modal.getByTestId('player-elapsed').textContent(), { timeout: 5000 }).not.toBe('0:00');

    await modal.getByTestId('player-toggle').click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // Read only after `paused` is true, so the position no longer moves and can serve as the
    // reference for the resume check.
    const pausedAt = (await audioState(page)).currentTime;
    await page.screenshot({ path: '/tmp/sermons-player.png' });
    await expectNoSeriousA11yViolations(page, ['ion-router-outlet']);

    await modal.getByText('1x', { exact: true }).click();
    await modal.getByText('1.2x', { exact: true }).waitFor();
    // The speed must reach the audio element while it is still paused, not just the label.
    expect((await audioState(page)).rate).toBe(1.2);

    await modal.getByTestId('player-close').click();
    await expect.poll(() => modal.isVisible()).toBe(false);
    // Reopens the player from the sermon's header. Title and speed are then checked again, as
    // closing must hide the player without resetting it.
    await page.getByTestId('sermon-detail-page').locator('ion-header ion-button.header-color').click();
    await expect.poll(() => modal.isVisible()).toBe(true);
    await expect.poll(() => modal.locator('.player__title').first().textContent()).toBe(title);
    await modal.getByText('1.2x', { exact: true }).waitFor();

    // Playback resumes where it paused (it did not run on meanwhile), at the chosen speed.
    const resumedAt = page.evaluate(
      () =>
        new Promise<number>((done) => {
          const audio = document.querySelector('audio')!;
          // Reports the position at the moment playback starts, which a later `audioState` call
          // would overshoot by its own delay.
          audio.addEventListener('playing', () => done(audio.currentTime), { once: true });
        }),
    );
    // The promise above is deliberately not awaited yet: the listener has to be waiting before
    // this tap, and the tap is what settles it.
    await modal.getByTestId('player-toggle').click();
    // With a pause at 2.4, a resume at 2.5 differs by 0.1 and passes. Restarting from 0 differs by
    // 2.4, and having run on to 4.0 differs by 1.6; both fail.
    expect(Math.abs((await resumedAt) - pausedAt)).toBeLessThan(0.3);
    await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(pausedAt + 0.5);
    expect((await audioState(page)).rate).toBe(1.2);
  });

  it('switches between sermons and series by the tabs above the list, each screen showing its own tab chosen', async () => {
    session = await startApp({ path: '/sermons' });
    const { page } = session;
    // The view has to be named because both screens can be in the document at once, each with its
    // own set of tabs.
    const chosen = (view: string) =>
      page.getByTestId(view).locator('[data-testid="sermons-series-tabs"] .segment-button-checked').getAttribute('data-testid');
    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(20);
    expect(await chosen('sermons-page')).toBe('tab-general');
    await page.getByTestId('sermons-page').getByTestId('tab-inbox').click();
    await waitForShownPage(page, 'series-view');
    expect(await chosen('series-view')).toBe('tab-inbox');
    await page.getByTestId('series-view').getByTestId('tab-general').click();
    // Polled because the tabs change the address inside the app, without a page load to wait for.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sermons');
    // The sermons screen kept from the first visit shows its own tab again, not the one tapped there.
    await expect.poll(() => chosen('sermons-page')).toBe('tab-general');
  });

  it('lists and plays the podcast feed of a church that uses one', async () => {
    // The finder build started as the feed church (its id chosen earlier and stored).
    session = await startApp({ build: 'finder', storage: { app_id: 'harbourlight2026de02' }, path: '/sermons' });
    const { page } = session;
    const rows = page.getByTestId('podcast-page').getByTestId('podcast-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(12);
    // Looked up across the whole document, not just the podcast screen: a feed church must get no
    // sermon and series tabs at all.
    expect(await page.getByTestId('sermons-series-tabs').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await page.setViewportSize({ width: 768, height: 1024 });
    await page.screenshot({ path: '/tmp/podcast-list-tablet.png' });
    await rows.first().click();
    const item = page.getByTestId('podcast-item-page').getByTestId('podcast-item');
    await waitForShownPage(page, 'podcast-item-page');
    await expectNoSeriousA11yViolations(page, ['[data-testid="podcast-page"]']);
    await item.getByTestId('audio-button').click();
    // The podcast goes through the same kind of check as a sermon: the position must advance, and
    // the source must be one of the demo audio files.
    await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(0.5);
    expect((await audioState(page)).src).toMatch(/\/demo-media\/audio\/[\w-]+\.wav$/);
  });
});
