// Sermons figures for npm run bench: list render, appending a page at 1000 loaded items, scroll
// frames at that size, and "Listen" to audio playing. Pages beyond the demo's own sermons are
// made up here so that the list can reach 1000 entries.

const PAGE_SIZE = 20;
const TARGET_ITEMS = 1000;
const LAST_PAGE = TARGET_ITEMS / PAGE_SIZE + 5;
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

async function rowCount(page) {
  return page.locator(ROW).count();
}

async function waitForRows(page, count, timeout = 30000) {
  await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [ROW, count], { timeout });
}

/** Milliseconds between a call in the page and the next painted frame after `count` rows exist. */
async function timeScrollAppend(page, count) {
  return page.evaluate(
    ([selector, n]) =>
      new Promise((done) => {
        const started = performance.now();
        const content = document.querySelector('[data-testid="sermons-page"] ion-content');
        const check = () => {
          if (document.querySelectorAll(selector).length >= n) {
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
          } else requestAnimationFrame(check);
        };
        content.scrollToBottom(0);
        check();
      }),
    [ROW, count],
  );
}

export async function benchSermons({ browser, baseUrl, apiDelayMs = 0 }) {
  const figures = {};

  // 1. Sermons tab to the first 20 rows, with the demo server's own (delayed) answers.
  {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/home`);
    await page.getByTestId('tab-bar').waitFor();
    const started = Date.now();
    await page.getByTestId('tab-sermons').click();
    await waitForRows(page, 20);
    figures['sermons list, tab to 20 rows'] = Date.now() - started;
    await context.close();
  }

  // 2. Appending a page at 1000 loaded rows (answers without delay, so the figure is the app's own work).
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
    await waitForRows(page, 20);
    delay = 0;
    const firstPage = await timeScrollAppend(page, 40);
    while ((await rowCount(page)) < TARGET_ITEMS) {
      const next = (await rowCount(page)) + PAGE_SIZE;
      await timeScrollAppend(page, next);
    }
    figures['append a page at 20 rows'] = firstPage;
    const appends = [];
    for (let i = 0; i < 3; i += 1) appends.push(await timeScrollAppend(page, (await rowCount(page)) + PAGE_SIZE));
    appends.sort((a, b) => a - b);
    figures[`append a page at ${TARGET_ITEMS} rows (median of 3)`] = appends[1];

    // Frame times while scrolling up through the long list.
    const frames = await page.evaluate(
      () =>
        new Promise((done) => {
          const content = document.querySelector('[data-testid="sermons-page"] ion-content');
          content.getScrollElement().then((scroller) => {
            const times = [];
            let last = performance.now();
            let steps = 0;
            const step = () => {
              const now = performance.now();
              times.push(now - last);
              last = now;
              scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
              steps += 1;
              if (steps < 120 && scroller.scrollTop > 0) requestAnimationFrame(step);
              else done(times.slice(1).sort((a, b) => a - b));
            };
            requestAnimationFrame(step);
          });
        }),
    );
    figures[`scroll frame p95 at ${TARGET_ITEMS}+ rows`] = frames[Math.floor(frames.length * 0.95)] ?? 0;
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
    figures['"Listen" to audio playing'] = await page.evaluate(async () => (await window.__benchPlaying) - window.__benchClicked);
    await context.close();
  }

  return figures;
}
