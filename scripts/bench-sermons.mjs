// Sermons figures for npm run bench: appending a page at 1000 loaded items, scroll frames at that
// size, and "Listen" to audio playing. Pages beyond the demo's own sermons are
// made up here so that the list can reach 1000 entries.

import { measureLongList } from './bench-lists.mjs';

const PAGE_SIZE = 20;
const TARGET_ITEMS = 1000;
const LAST_PAGE = TARGET_ITEMS / PAGE_SIZE + 10;
const ROW = '[data-testid="sermons-page"] [data-testid="sermon-row"]';

function syntheticPage(page) {
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id: 100000 + n,
      uuid: `bench-${n}`,
      title: `Bench sermon ${n}: notes on a long list`,
      author: n % 3 ? 'Bench Speaker' : '',
      date: '2026-01-04 10:00:00',
      mp3: '/demo-media/audio/short-chime.wav',
      video: '',
      media: n % 2 ? [{ 'sermon-image': '/demo-media/slide-1.jpg' }] : [],
      description: '<p>Bench text.</p>',
    };
  });
  return { current_page: page, last_page: LAST_PAGE, data, per_page: PAGE_SIZE, total: LAST_PAGE * PAGE_SIZE };
}

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

async function waitForRows(page, count, timeout = 30000) {
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [ROW, count], { timeout });
}

export async function benchSermons({ browser, baseUrl, apiDelayMs = 0 }) {
  const figures = {};

  // Appending a page at 1000 loaded rows (answers without delay, so the figure is the app's own work).
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    let delay = apiDelayMs;
    await page.route(/\/api\/v1\/sermons\?/, async (route) => {
      const url = new URL(route.request().url());
      if (delay) await wait(delay);
      const pageNumber = Number(url.searchParams.get('page') ?? 1);
      await route.fulfill({ json: syntheticPage(pageNumber), headers: { 'access-control-allow-origin': '*' } });
    });
    await page.goto(`${baseUrl}/sermons`);
    await waitForRows(page, PAGE_SIZE);
    delay = 0;
    figures.list = await measureLongList(page, {
      rows: ROW,
      trigger: { content: '[data-testid="sermons-page"] ion-content' },
      content: '[data-testid="sermons-page"] ion-content',
      pageSize: PAGE_SIZE,
      target: TARGET_ITEMS,
    });
    await context.close();
  }

  // 3. "Listen" to the audio element playing, on a sermon opened with the delayed server.
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/sermons`);
    await waitForRows(page, 20);
    await page.locator(ROW).first().click();
    const listen = page.getByTestId('sermon-detail-page').getByTestId('audio-button');
    await listen.waitFor();
    await page.evaluate(() => {
      const audio = document.querySelector('audio');
      window.__benchPlaying = new Promise((done) => audio.addEventListener('playing', () => done(performance.now()), { once: true }));
      document.querySelector('[data-testid="sermon-detail-page"] [data-testid="audio-button"]').addEventListener(
        'click',
        () => {
          window.__benchClicked = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await listen.click();
    figures.listen = await page.evaluate(async () => (await window.__benchPlaying) - window.__benchClicked);
    await context.close();
  }

  return figures;
}
