// Sermons figures for npm run bench: appending a page at 1000 loaded items, scroll frames at that
// size, "Listen" to audio playing, and the JS heap and DOM nodes across play-and-close cycles. The long list is
// served by a demo server of its own whose sermons are made up here, so that the list can reach
// 1000 entries and each page is answered by the server the app normally talks to.

import { domSize, measureLongList } from './bench-lists.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const PAGE_SIZE = 20;
const TARGET_ITEMS = 1000;
const TOTAL_ITEMS = TARGET_ITEMS + 10 * PAGE_SIZE;
const ROW = '[data-testid="sermons-page"] [data-testid="sermon-row"]';
const CONTENT = '[data-testid="sermons-page"] ion-content';

function syntheticSermons() {
  return Array.from({ length: TOTAL_ITEMS }, (_, i) => {
    const n = i + 1;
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
}

async function waitForRows(page, count, timeout = 30000) {
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [ROW, count], { timeout });
}

/**
 * After a full garbage collection: the JS heap in use (bytes) and the renderer's DOM nodes
 * (Chromium's own count, Memory.getDOMCounters: every live node, detached ones and shadow roots
 * included, so a node kept alive by a closed player shows here), and the nodes in the document.
 */
async function afterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { heap: usedSize, nodes, attached: await domSize(page) };
}

/** Appending a page at 1000 loaded rows, each page answered by the demo server without delay. */
export async function benchSermonsList({ browser }) {
  const server = await startDemoServer();
  server.api.state.sermons = syntheticSermons();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${server.baseUrl}/sermons`);
    await waitForRows(page, PAGE_SIZE);
    await page.waitForLoadState('networkidle');
    return await measureLongList(page, {
      rows: ROW,
      trigger: { content: CONTENT },
      content: CONTENT,
      api: '/api/v1/sermons\\?',
      pageSize: PAGE_SIZE,
      target: TARGET_ITEMS,
    });
  } finally {
    await context.close();
    await server.close();
  }
}

/** "Listen" to audio playing, then the heap and DOM nodes across opening and closing the player. */
export async function benchSermonsPlayer({ browser, baseUrl }) {
  const figures = {};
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

    // The heap and nodes after 0, 10 and 40 cycles of opening the player from "Listen" and closing it.
    const close = page.getByTestId('player-close');
    await close.click();
    await close.waitFor({ state: 'hidden' });
    figures.memory = { 0: await afterGc(page) };
    for (let cycle = 1; cycle <= 40; cycle += 1) {
      await listen.click();
      await close.waitFor({ state: 'visible' });
      await close.click();
      await close.waitFor({ state: 'hidden' });
      if (cycle === 10 || cycle === 40) figures.memory[cycle] = await afterGc(page);
    }
    await context.close();
  }

  return figures;
}
