// npm run bench: the app measured side by side with a bare three-tab shell of the same screen kit
// (bench/baseline/, built in the same run). Cold cache per run, one warm-up round, median and range
// of BENCH_RUNS runs (at least 7); times are read inside the page, from navigation start (or the
// tap) to the first frame in which the content is laid out, visible and opaque.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './buildDemo.mjs';
import { measureLongList, p95, scrollFrames } from './bench-lists.mjs';
import { sequentialApiSteps, shownAt, summary, watchFirstFrame } from './benchPage.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const API_DELAY_MS = 100;
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const VIEWPORT = { width: 390, height: 844 };
const SHELL_DIST = 'bench/baseline/dist';

const HOME = '[data-testid="home-page"] [data-testid^="template-"]';
const SHELL_FIRST = '[data-testid="page-one"] [data-testid="shell-list"]';
const SERMONS = '[data-testid="sermons-page"] [data-testid="sermon-row"]';
const SHELL_SECOND = '[data-testid="page-two"] [data-testid="shell-list"]';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, shell) => (shell > 0 ? `${(value / shell).toFixed(2)}x` : 'n/a');

function range(values, format = ms) {
  const { median, min, max } = summary(values);
  return { median, text: `${format(median)} (${format(min)}–${format(max)})` };
}

function line(name, app, shell, bound) {
  const boundText = bound ? `  bound ${bound}` : '';
  console.log(`  ${name}: ${app.text}  shell ${shell.text}  ratio ${ratio(app.median, shell.median)}${boundText}`);
}

function buildShell() {
  const result = spawnSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('vite build of the bench shell failed');
}

const executablePath = ensureChromium();
buildApp();
buildShell();

const slowApp = await startDemoServer({ delayMs: API_DELAY_MS });
const fastApp = await startDemoServer({ delayMs: 0 });
const shell = await startDemoServer({ distDir: SHELL_DIST });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** A fresh context (cold cache) with the frame watcher installed. */
async function freshPage() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchFirstFrame);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  return { context, page };
}

/** Scripts and style sheets fetched before the first frame that shows the first screen. */
async function firstScreenBytes(baseUrl, dist, selector) {
  const { context, page } = await freshPage();
  await page.goto(`${baseUrl}/`);
  const shown = await shownAt(page, selector);
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    shown,
  );
  const sizes = { js: 0, css: 0, files: paths.length };
  for (const path of new Set(paths)) {
    const bytes = gzipSync(await readFile(join(dist, path))).length;
    if (path.endsWith('.js')) sizes.js += bytes;
    else sizes.css += bytes;
  }
  await context.close();
  return sizes;
}

/** Navigation start to the first screen shown; with its sequential API steps. */
async function startUp(baseUrl, selector, delayMs) {
  const { context, page } = await freshPage();
  await page.goto(`${baseUrl}/`);
  const shown = await shownAt(page, selector);
  const { steps, requests } = await sequentialApiSteps(page, shown);
  await context.close();
  return { shown, steps, own: shown - steps * delayMs, requests };
}

/**
 * The tap on a tab to the first frame that shows its screen (first visit), a member's moment
 * (two seconds) after the first screen showed and the network went quiet.
 */
async function firstTabVisit(baseUrl, startSelector, tab, selector) {
  const { context, page } = await freshPage();
  await page.goto(`${baseUrl}/`);
  await shownAt(page, startSelector);
  await page.waitForTimeout(2000);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__benchTapped = performance.now()), { capture: true, once: true });
  });
  await page.getByTestId(tab).click();
  const shown = await shownAt(page, selector);
  const tapped = await page.evaluate(() => window.__benchTapped);
  await context.close();
  return shown - tapped;
}

async function repeat(measure) {
  await measure(); // warm-up round
  const results = [];
  for (let run = 0; run < RUNS; run += 1) results.push(await measure());
  return results;
}

try {
  console.log(`Median (range) of ${RUNS} runs after one warm-up round; cold cache; ${VIEWPORT.width}x${VIEWPORT.height}.`);

  const appBytes = await firstScreenBytes(slowApp.baseUrl, 'dist', HOME);
  const shellBytes = await firstScreenBytes(shell.baseUrl, SHELL_DIST, SHELL_FIRST);
  console.log('First screen (gzip):');
  console.log(`  JavaScript: ${kb(appBytes.js)}  shell ${kb(shellBytes.js)}  ratio ${ratio(appBytes.js, shellBytes.js)}  bound 1.35x`);
  console.log(`  CSS: ${kb(appBytes.css)}  shell ${kb(shellBytes.css)}  ratio ${ratio(appBytes.css, shellBytes.css)}`);
  console.log(`  files: ${appBytes.files}  shell ${shellBytes.files}`);

  const shellStart = await repeat(() => startUp(shell.baseUrl, SHELL_FIRST, 0));
  const shellShown = range(shellStart.map((run) => run.shown));
  for (const [server, delay] of [
    [slowApp, API_DELAY_MS],
    [fastApp, 0],
  ]) {
    const runs = await repeat(() => startUp(server.baseUrl, HOME, delay));
    const steps = Math.max(...runs.map((run) => run.steps));
    console.log(`Home content visible, ${delay} ms added to each API answer (sequential API answers: ${steps}):`);
    line('visible', range(runs.map((run) => run.shown)), shellShown);
    line('own time (visible minus sequential delays)', range(runs.map((run) => run.own)), shellShown, '1.5x');
    if (delay) console.log(`  API answers before it: ${runs.at(-1).requests.join(', ')}`);
  }

  const sermonsTab = await repeat(() => firstTabVisit(fastApp.baseUrl, HOME, 'tab-sermons', SERMONS));
  const shellTab = await repeat(() => firstTabVisit(shell.baseUrl, SHELL_FIRST, 'tab-two', SHELL_SECOND));
  console.log('First visit to a tab, no API delay (tap to its screen shown):');
  line('Sermons tab', range(sermonsTab), range(shellTab), '150 ms');

  const { benchSermons } = await import('./bench-sermons.mjs');
  const sermons = await benchSermons({ browser, baseUrl: fastApp.baseUrl });
  const { shellList, idleP95 } = await (async () => {
    const { context, page } = await freshPage();
    await page.goto(`${shell.baseUrl}/list`);
    await page.locator('[data-testid="shell-row"]').first().waitFor();
    // The floor: frame intervals on this machine with nothing to draw.
    const idle = p95((await scrollFrames(page, undefined, { step: 0, frames: 120 })).times);
    const figures = await measureLongList(page, {
      rows: '[data-testid="shell-row"]',
      trigger: { append: true, content: '[data-testid="page-list"] ion-content' },
      content: '[data-testid="page-list"] ion-content',
    });
    await context.close();
    return { shellList: figures, idleP95: idle };
  })();
  const one = (value, format = ms) => ({ median: value, text: format(value) });
  console.log(`Long lists (app: sermons list; shell: a plain screen-kit list), ${sermons.list.rows} rows:`);
  console.log("  (append: the page's answer arriving to the paint of the rows; the shell has no request, so its whole time)");
  line('append a page at 20 rows', one(sermons.list.appendAtStart), one(shellList.appendAtStart));
  line('append a page at 1000 rows (median of 5)', one(sermons.list.append), one(shellList.append), '50 ms');
  console.log(`  append at 1000 rows, scroll to rows painted (request and infinite scroll included): ${ms(sermons.list.appendTotal)}`);
  const ms1 = (value) => `${value.toFixed(1)} ms`;
  line('scroll frame p95', one(sermons.list.frameP95, ms1), one(shellList.frameP95, ms1), '17 ms');
  console.log(`  frames with no row in the middle of the screen while scrolling: ${sermons.list.blankFrames}  shell ${shellList.blankFrames}`);
  console.log(`  frame p95 with nothing to draw (this machine's floor): ${ms1(idleP95)}`);
  line('DOM nodes (shadow roots included)', one(sermons.list.nodes, String), one(shellList.nodes, String));
  console.log('Sermons (no shell counterpart):');
  console.log(`  "Listen" to audio playing: ${ms(sermons.listen)}`);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `  JS heap after GC, open the player and close it: 0 cycles ${mb(sermons.heap[0])}, 10 cycles ${mb(sermons.heap[10])}, 40 cycles ${mb(sermons.heap[40])}`,
  );

  if (existsSync(new URL('./bench-bible.mjs', import.meta.url))) {
    const { benchBible } = await import('./bench-bible.mjs');
    const figures = await benchBible({ browser, baseUrl: fastApp.baseUrl });
    console.log('Bible (no shell counterpart):');
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? ms(value) : value}`);
  }

  if (existsSync(new URL('./bench-devtools.mjs', import.meta.url))) {
    const { benchDevtools } = await import('./bench-devtools.mjs');
    const figures = await benchDevtools({ browser, baseUrl: fastApp.baseUrl });
    console.log('UI gallery:');
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? `${value.toFixed(0)} ms` : value}`);
  }

  const { benchForms } = await import('./bench-forms.mjs');
  console.log('Forms:');
  for (const [name, value] of Object.entries(benchForms())) console.log(`  ${name}: ${value}`);
} finally {
  await browser.close();
  await Promise.all([slowApp.close(), fastApp.close(), shell.close()]);
}
