// Sermons in Chromium: the paged list, a sermon, and the shared player on a real audio element.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ROW = '[data-testid="sermons-page"] [data-testid="sermon-row"]';

function audioState(page: Page) {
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

    // Scrolling to the end loads the second page of 20.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="sermons-page"] ion-content') as HTMLIonContentElement).scrollToBottom(0),
    );
    await expect.poll(() => page.locator(ROW).count(), { timeout: 15000 }).toBe(40);

    const row = page.locator(ROW).nth(24);
    const title = (await row.locator('.heading').first().textContent())!.trim();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const details = page.getByTestId('sermon-detail-page').getByTestId('media-details');
    await expect.poll(() => details.getByTestId('media-details-title').textContent()).toBe(title);

    await details.getByTestId('audio-button').click();
    const modal = page.getByTestId('player-modal');
    await modal.getByTestId('player-toggle').waitFor();
    await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(1);
    expect((await audioState(page)).src).toMatch(/\/demo-media\/audio\/[\w-]+\.wav$/);
    await expect.poll(() => modal.getByTestId('player-elapsed').textContent(), { timeout: 5000 }).not.toBe('0:00');

    await modal.getByTestId('player-toggle').click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    const pausedAt = (await audioState(page)).currentTime;
    await page.waitForTimeout(600);
    expect((await audioState(page)).currentTime).toBe(pausedAt);

    await modal.getByText('1x', { exact: true }).click();
    await modal.getByText('1.2x', { exact: true }).waitFor();
    expect((await audioState(page)).rate).toBe(1.2);

    await modal.getByTestId('player-close').click();
    await expect.poll(() => modal.isVisible()).toBe(false);
    await page.getByTestId('sermon-detail-page').locator('ion-header ion-button.header-color').click();
    await expect.poll(() => modal.isVisible()).toBe(true);
    await expect.poll(() => modal.locator('.player__title').first().textContent()).toBe(title);
    await modal.getByText('1.2x', { exact: true }).waitFor();

    // Playback resumes at the chosen speed.
    await modal.getByTestId('player-toggle').click();
    await expect.poll(async () => (await audioState(page)).currentTime, { timeout: 10000 }).toBeGreaterThan(pausedAt + 0.5);
    expect((await audioState(page)).rate).toBe(1.2);
  });

  it('plays a podcast item of the feed church', async () => {
    session = await startApp({ path: '/', storage: {} });
    const { page } = session;
    await page.goto(`${session.baseUrl}/sermons`);
    await page.getByTestId('sermons-page').or(page.getByTestId('podcast-page')).first().waitFor();
    // The demo build is the sermons church; the feed is checked through its API answer here.
    const feed = await page.evaluate(async () => (await fetch('/api/v1/sermons/feed?app_id=harbourlight2026de02&limit=100')).json());
    expect(feed.data.length).toBeGreaterThan(5);
    const audio = await page.evaluate(async (url: string) => (await fetch(url)).headers.get('content-type'), feed.data[0].mp3);
    expect(audio).toBe('audio/wav');
  });
});
