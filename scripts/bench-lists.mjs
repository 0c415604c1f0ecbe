// Long-list figures for npm run bench: appending a page at 1000 rows and scroll frames there,
// for the app's lists and for the bare shell's plain list.
//
// An append is timed to the paint of the first frame that holds the new rows (a frame callback,
// then a task after it: the frame has been drawn by then). For a list whose page comes from the
// server, the page's own share starts when its answer arrived (Resource Timing's responseEnd),
// so the figure is the app's own work and not the test driver's or the network's; the whole time
// from the scroll to the rows is printed beside it.
import { DateTime } from 'luxon';
import { DEMO_APP_ID } from '../server/api.mjs';
import { startDemoServer } from '../server/demo-server.mjs';
import { buildEvents } from '../server/events.mjs';
import { readFixture } from '../server/fixtureFiles.mjs';

/** Puts `window.__benchRows(selector)` in the page: the rows the list holds (a windowed list keeps only the rows near the screen and states its length). */
async function installRowCount(page) {
  await page.evaluate(() => {
    window.__benchRows = (selector) => {
      const windowed = document.querySelector('[data-row-count]');
      return windowed ? Number(windowed.getAttribute('data-row-count')) : document.querySelectorAll(selector).length;
    };
  });
}

/**
 * Scrolls the list to its end (or calls the shell's own append) and waits for `count` rows.
 * Returns `total` (trigger to painted rows), `own` (the page's answer to painted rows; the whole
 * time for a list without a request) and `request` (trigger to the page's answer).
 */
export async function timeAppend(page, { rows, trigger, count, api }) {
  return page.evaluate(
    ([selector, n, how, apiPattern]) =>
      new Promise((done, fail) => {
        performance.clearResourceTimings();
        const started = performance.now();
        const painted = () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now());
              channel.port2.postMessage(null);
            }),
          );
        const finish = async () => {
          observer.disconnect();
          clearTimeout(timer);
          const at = await painted();
          const answer = apiPattern ? await answerOf(new RegExp(apiPattern)) : undefined;
          if (apiPattern && !answer) fail(new Error(`no answer for ${apiPattern} in this append`));
          const from = answer ? answer.responseEnd : started;
          done({ total: at - started, own: at - from, request: from - started });
        };
        // The browser may list an answer a moment after the request's own events have run.
        const answerOf = (pattern) =>
          new Promise((resolve) => {
            const find = () =>
              performance
                .getEntriesByType('resource')
                .filter((entry) => pattern.test(entry.name) && entry.responseEnd >= started)
                .at(-1);
            if (find()) return resolve(find());
            const watcher = new PerformanceObserver(() => {
              if (!find()) return;
              watcher.disconnect();
              resolve(find());
            });
            watcher.observe({ type: 'resource' });
            setTimeout(() => {
              watcher.disconnect();
              resolve(find());
            }, 2000);
          });
        // Rows arrive in a commit: watch the page rather than poll once a frame.
        const observer = new MutationObserver(() => {
          if (window.__benchRows(selector) >= n) finish();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          fail(new Error(`the list did not reach ${n} rows`));
        }, 20000);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-row-count'] });
        if (how.append) window.benchAppendRows();
        document.querySelector(how.content).scrollToBottom(0);
      }),
    [rows, count, trigger, api ?? null],
  );
}

/**
 * Frame intervals (from the frame callbacks' own timestamps, so a late-running callback does not
 * read as a long frame) while scrolling up through the list `step` px a frame, sorted. Given a
 * `rows` selector it also counts the frames that showed no row in the middle of the screen (a
 * window lagging behind); that check forces a layout each frame, so take the times from a pass
 * without it. With `step` 0 nothing scrolls: the machine's own floor.
 */
export async function scrollFrames(page, content, { step = 400, frames = 150, rows } = {}) {
  return page.evaluate(
    ([selector, px, most, rowSelector]) =>
      new Promise((done) => {
        const target = selector ? document.querySelector(selector).getScrollElement() : Promise.resolve(undefined);
        void target.then((scroller) => {
          const times = [];
          let blank = 0;
          let last;
          const box = scroller?.getBoundingClientRect();
          const tick = (now) => {
            if (last !== undefined) {
              times.push(now - last);
              const middle = rowSelector && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
              if (rowSelector && !middle?.closest(rowSelector)) blank += 1;
            }
            last = now;
            if (scroller && px) scroller.scrollTop = Math.max(0, scroller.scrollTop - px);
            const more = times.length < most && (!scroller || !px || scroller.scrollTop > 0);
            if (more) requestAnimationFrame(tick);
            else done({ times: times.sort((a, b) => a - b), blank });
          };
          requestAnimationFrame(tick);
        });
      }),
    [content ?? null, step, frames, rows ?? null],
  );
}

export const p95 = (sorted) => sorted[Math.floor(sorted.length * 0.95)] ?? 0;

export async function domSize(page) {
  return page.evaluate(() => {
    let nodes = 0;
    const walk = (root) => {
      for (const element of root.querySelectorAll('*')) {
        nodes += 1;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return nodes;
  });
}

const middle = (values, pick) => [...values].map(pick).sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Grows the list to `target` rows, then measures five appends and the scroll back up. */
export async function measureLongList(page, { rows, trigger, content, api, pageSize = 20, target = 1000 }) {
  await installRowCount(page);
  const count = () => page.evaluate((selector) => window.__benchRows(selector), rows);
  const append = async () => timeAppend(page, { rows, trigger, api, count: (await count()) + pageSize });
  const first = await append();
  while ((await count()) < target) await append();
  const appends = [];
  for (let i = 0; i < 5; i += 1) appends.push(await append());
  const nodes = await domSize(page);
  const { times } = await scrollFrames(page, content);
  await page.evaluate((selector) => document.querySelector(selector).scrollToBottom(0), content);
  const { blank } = await scrollFrames(page, content, { rows });
  return {
    rows: await count(),
    appendAtStart: first.own,
    append: middle(appends, (run) => run.own),
    appendTotal: middle(appends, (run) => run.total),
    frameP95: p95(times),
    blankFrames: `${blank} of ${times.length}`,
    nodes,
  };
}

// ---------------------------------------------------------------------------------------------
// Scroll frames of every long list at 4x CPU, against the shell's list of the same rows.
//
// Each list is served by a demo server of its own holding made-up entries shaped like the real
// ones (dates around today, the fixtures' pictures); the app grows the list as a member would
// (scrolling to its end, or "Load More"), then each run scrolls through it from the end to the
// top at 4x CPU, alternating with the shell's windowed and plain lists of as many rows.

const ENTRIES = 380;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/** `count` copies of the fixture's entries in turn, each made its own by `make(sample, index)`. */
function copies(samples, count, make) {
  return Array.from({ length: count }, (_, index) => make(samples[index % samples.length], index));
}

const pad = (value) => String(value).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in UTC, as the server writes zone-less date-times. */
const utcText = (date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
/** The device's wall time, as notifications are sent. */
const localText = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
const DAY = 24 * 3600 * 1000;

function appConfig(state) {
  return { appId: DEMO_APP_ID, config: state.configs[DEMO_APP_ID] };
}

/** The long lists: where they are, what fills them and how a member grows them. */
export const LONG_LISTS = [
  {
    name: 'events schedule',
    screen: 'events-schedule-view',
    path: '/events',
    // The list's rows are days; its entries, the events, are all loaded once it has grown to its end.
    byEntries: true,
    fill(state) {
      const { appId, config } = appConfig(state);
      config.featureFlags = { ...config.featureFlags, events: { ...config.featureFlags?.events, useCalendarPicker: false } };
      // The routes plan the fixture's events on first use; plan them now so the copies replace them.
      state.events ??= buildEvents(readFixture('events.json'), DateTime.fromMillis(state.now()));
      const samples = state.events.churches[appId].sources[''];
      const today = new Date(state.now());
      today.setUTCHours(0, 0, 0, 0);
      // Two events a day from tomorrow on, at 10:00 and 19:00 in the church's zone (about UTC-6).
      const events = copies(samples, ENTRIES, (sample, i) => {
        const start = new Date(today.getTime() + (1 + Math.floor(i / 2)) * DAY + (i % 2 ? 25 : 16) * 3600 * 1000);
        return {
          ...sample,
          id: 70000 + i,
          uuid: `bench-event-${i + 1}`,
          title: `${sample.title} (${i + 1})`,
          start_date: utcText(start),
          end_date: utcText(new Date(start.getTime() + 90 * 60000)),
        };
      });
      state.events.churches[appId] = { sources: { '': events }, answers: {} };
      return events.length;
    },
  },
  {
    name: 'notifications',
    screen: 'notifications-view',
    path: '/notifications',
    loadMore: '[data-testid="load-more-button"]',
    fill(state) {
      const { appId } = appConfig(state);
      const church = state.notifications[appId];
      const now = state.now();
      church.general = copies(church.general, ENTRIES, (sample, i) => ({
        ...sample,
        id: 80000 + ENTRIES - i,
        title: `${sample.title} (${i + 1})`,
        send_date: localText(new Date(now - (i * 7 + 2) * 3600 * 1000)),
        to_tags: i % 4 === 0 ? '1,3' : sample.to_tags,
      }));
    },
  },
  {
    name: 'series',
    screen: 'series-view',
    path: '/series',
    fill(state) {
      state.series = copies(state.series, ENTRIES, (sample, i) => ({ ...sample, id: 90000 + i, title: `${sample.title} ${i + 1}` }));
    },
  },
  {
    name: 'ministries',
    screen: 'ministries-page',
    path: '/ministries',
    fill(state) {
      const pages = appPages(state);
      pages.ministries = copies(pages.ministries, ENTRIES, (sample, i) => ({ ...sample, id: 91000 + i, uuid: `bench-ministry-${i + 1}`, title: `${sample.title} ${i + 1}` }));
    },
  },
  {
    name: 'locations',
    screen: 'locations-page',
    path: '/location',
    fill(state) {
      const pages = appPages(state);
      pages.location = copies(pages.location, ENTRIES, (sample, i) => ({ ...sample, id: 92000 + i, uuid: `bench-location-${i + 1}`, title: `${sample.title} ${i + 1}` }));
    },
  },
  {
    name: 'sermons',
    screen: 'sermons-page',
    path: '/sermons',
    fill(state) {
      const now = state.now();
      state.sermons = copies(state.sermons, ENTRIES, (sample, i) => ({
        ...sample,
        id: 93000 + i,
        uuid: `bench-sermon-${i + 1}`,
        title: `${sample.title} (${i + 1})`,
        date: utcText(new Date(now - (i * 3.5 + 1) * DAY)),
      }));
    },
  },
  {
    // The feed holds as many entries as the app asks for (its limit), not the whole podcast.
    name: 'podcast',
    screen: 'podcast-page',
    path: '/sermons',
    fill(state) {
      appConfig(state).config.podcast_feed_enabled = true;
      const now = state.now();
      state.podcast.data = copies(state.podcast.data, ENTRIES, (sample, i) => ({
        ...sample,
        id: 94000 + i,
        title: `${sample.title} (${i + 1})`,
        date: utcText(new Date(now - (i * 7 + 1) * DAY)),
      }));
    },
  },
];

function appPages(state) {
  // The routes read the fixture on first use; read it now so the copies replace it.
  state.pages ??= readFixture('pages.json');
  return state.pages[appConfig(state).appId];
}

/** How many rows the screen's list holds (a windowed list states its length). */
async function rowCount(page, screen) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const stated = root?.querySelector('[data-row-count]');
    return stated ? Number(stated.getAttribute('data-row-count')) : (root?.querySelectorAll('.windowed-row, [data-bench-row]').length ?? 0);
  }, screen);
}

/** Grows the list as a member would until it stops growing; returns its length. */
async function growList(page, list) {
  const content = `[data-testid="${list.screen}"] ion-content`;
  await page.locator(`[data-testid="${list.screen}"] [data-row-count]`).waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForFunction((id) => Number(document.querySelector(`[data-testid="${id}"] [data-row-count]`)?.getAttribute('data-row-count')) > 0, list.screen, { timeout: 30000 });
  for (;;) {
    const before = await rowCount(page, list.screen);
    if (list.loadMore) {
      const button = page.locator(`[data-testid="${list.screen}"] ${list.loadMore}`);
      if ((await button.count()) === 0) {
        // The button is back once the page has settled; none then means the list is complete.
        await page.waitForTimeout(500);
        if ((await button.count()) === 0) return before;
      }
      // Tapped without a pointer: one left over the list would hover a row on every scroll frame.
      await button.dispatchEvent('click');
    } else {
      await page.evaluate((selector) => document.querySelector(selector).scrollToBottom(0), content);
    }
    const grew = await page
      .waitForFunction(
        ([id, n]) => Number(document.querySelector(`[data-testid="${id}"] [data-row-count]`)?.getAttribute('data-row-count')) > n,
        [list.screen, before],
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!grew && !list.loadMore) return before;
  }
}

/** One pass from the list's end to its top at 4x CPU; the frame p95 in ms. */
async function throttledPass(page, content) {
  await page.bringToFront();
  await page.evaluate((selector) => document.querySelector(selector).scrollToBottom(0), content);
  // Let the rows at the end settle before the clock starts.
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(done)), 300)));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const { times } = await scrollFrames(page, content);
    return p95(times);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function shellPage(browser, shellBaseUrl, kind, rows) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${shellBaseUrl}/list-${kind}?rows=${rows}`);
  await page.locator(`[data-testid="page-list-${kind}"] [data-testid="shell-row"]`).first().waitFor();
  return { context, page, content: `[data-testid="page-list-${kind}"] ion-content` };
}

/**
 * Scroll-frame p95 at 4x CPU, per run, of every long list and of the shell's windowed and plain
 * lists of the same number of rows: `[{ name, rows, app, shellWindowed, shellPlain }]`.
 */
export async function benchLongLists({ browser, runs = 7, shellBaseUrl, only, distDir }) {
  const results = [];
  for (const list of LONG_LISTS.filter((entry) => !only || only.includes(entry.name))) {
    const server = await startDemoServer(distDir ? { distDir } : {});
    const entries = list.fill(server.api.state);
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    const shells = [];
    try {
      await page.goto(`${server.baseUrl}${list.path}`);
      const grown = await growList(page, list);
      const rows = list.byEntries ? entries : grown;
      const content = `[data-testid="${list.screen}"] ion-content`;
      shells.push(await shellPage(browser, shellBaseUrl, 'windowed', rows), await shellPage(browser, shellBaseUrl, 'plain', rows));
      const [windowed, plain] = shells;
      const entry = { name: list.name, rows, app: [], shellWindowed: [], shellPlain: [] };
      // A warm-up pass of each, then the runs, alternating app and shell.
      await throttledPass(page, content);
      await throttledPass(windowed.page, windowed.content);
      await throttledPass(plain.page, plain.content);
      for (let run = 0; run < runs; run += 1) {
        entry.app.push(await throttledPass(page, content));
        entry.shellWindowed.push(await throttledPass(windowed.page, windowed.content));
        entry.shellPlain.push(await throttledPass(plain.page, plain.content));
      }
      results.push(entry);
    } finally {
      await Promise.all(shells.map((shell) => shell.context.close()));
      await context.close();
      await server.close();
    }
  }
  return results;
}

/** For profiling one list by hand: the app's page of the list named, grown to its length. */
export async function openLongList(browser, name) {
  const list = LONG_LISTS.find((entry) => entry.name === name);
  const server = await startDemoServer();
  list.fill(server.api.state);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${server.baseUrl}${list.path}`);
  await growList(page, list);
  return { page, content: `[data-testid="${list.screen}"] ion-content`, done: async () => { await context.close(); await server.close(); } };
}
