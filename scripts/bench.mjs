// npm run bench: the app measured side by side with a bare three-tab shell of the same Ionic
// (bench/baseline/, built in the same run). Within each figure app and shell runs alternate: a
// warm-up of each, then app, shell, shell, app, … (BENCH_RUNS of each, at least 7), so that a
// machine growing busier or quieter weighs on both alike. Cold cache per run; times are read
// inside the page, from navigation start (or the tap) to the first frame in which the content is
// laid out, visible and opaque. BENCH_ONLY=home,tap,… runs only the sections named.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './buildDemo.mjs';
import * as longLists from './bench-lists.mjs';
import { alternateRuns, chosenSections, racingFiles, sequentialApiSteps, shownAt, shownFrameAt, summary, watchFirstFrame } from './benchPage.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const SECTIONS = ['home', 'tap', 'bytes', 'lists', 'sermons', 'bible', 'devtools', 'forms'];
const only = chosenSections(process.env.BENCH_ONLY, SECTIONS);
const API_DELAY_MS = 100;
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const VIEWPORT = { width: 390, height: 844 };
const SHELL_DIST = 'bench/baseline/dist';

/**
 * Each selector names content inside a page, so the frame watcher waits for a tile, row or list to
 * be drawn and not just for the page around it.
 */
const HOME = '[data-testid="home-page"] [data-testid^="template-"]';
const SHELL_FIRST = '[data-testid="page-one"] [data-testid="shell-list"]';
const SERMONS = '[data-testid="sermons-page"] [data-testid="sermon-row"]';
const SHELL_SECOND = '[data-testid="page-two"] [data-testid="shell-list"]';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ms1 = (value) => `${value.toFixed(1)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const alternate = (measures) => alternateRuns(measures, RUNS);
const ratio = (value, shell) => (shell > 0 ? `${(value / shell).toFixed(2)}x` : 'n/a');

/** The median and the range over runs; a figure of one run is its value alone. */
function range(values, format = ms) {
  const { median, min, max } = summary(values);
  return values.length > 1 ? `${format(median)} (${format(min)}–${format(max)})` : format(median);
}

/**
 * One figure: name, app median (range), shell median (range), ratio, and the bound with whether
 * it holds: `bound` is a ratio (number) or an upper limit on the app's median (`{ max, text }`).
 */
function line(name, app, shell, { bound, format = ms } = {}) {
  const appMedian = summary(app).median;
  let text = `  ${name}: ${range(app, format)}`;
  if (shell) text += `  shell ${range(shell, format)}  ratio ${ratio(appMedian, summary(shell).median)}`;
  if (typeof bound === 'number') {
    text += `  bound ${bound}x ${appMedian / summary(shell).median <= bound ? 'met' : 'NOT met'}`;
  } else if (bound) {
    text += `  bound ${bound.text} ${appMedian <= bound.max ? 'met' : 'NOT met'}`;
  }
  console.log(text);
}

function buildShell() {
  const result = spawnSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
  // The status is null when npx could not be started at all, so comparing with 0 catches that as
  // well as a failed build.
  if (result.status !== 0) throw new Error('vite build of the bench shell failed');
}

const inBrowser = [...only].some((section) => section !== 'forms');
const executablePath = inBrowser ? ensureChromium() : undefined;
if (inBrowser) {
  buildApp();
  buildShell();
}

const slowApp = inBrowser ? await startDemoServer({ delayMs: API_DELAY_MS }) : undefined;
const fastApp = inBrowser ? await startDemoServer({ delayMs: 0 }) : undefined;
const shell = inBrowser ? await startDemoServer({ distDir: SHELL_DIST }) : undefined;
const browser = inBrowser
  ? await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  : undefined;

const APP = { first: HOME, dist: 'dist', tab: '[data-testid="tab-sermons"]', tabId: 'tab-sermons', tabShown: SERMONS };
const SHELL = { first: SHELL_FIRST, dist: SHELL_DIST, tab: '[data-testid="tab-two"]', tabId: 'tab-two', tabShown: SHELL_SECOND };

/** A fresh context (cold cache) with the frame watcher installed, the CPU slowed `cpu` times. */
async function freshPage({ cpu = 1, watch = [], tap } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchFirstFrame, { watch, tap });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

const gzipSizes = new Map();
async function gzipSize(dist, path) {
  const key = join(dist, path);
  if (!gzipSizes.has(key)) gzipSizes.set(key, gzipSync(await readFile(key)).length);
  return gzipSizes.get(key);
}

/**
 * Navigation start to the first frame that shows the first screen; with its sequential API
 * answers and the scripts and style sheets that had arrived by then (gzip sizes). With `tap`, the
 * early tap too: the tab tapped in that first frame (in the frame's own callback, so nothing
 * before it changes) to the first frame that shows the tab's list.
 */
async function startUp(target, baseUrl, { cpu = 1, tap = false } = {}) {
  const watch = tap ? [target.first, target.tabShown] : [target.first];
  const { context, page } = await freshPage({ cpu, watch, tap: tap ? { after: target.first, target: target.tab } : undefined });
  await page.goto(`${baseUrl}/`);
  const shown = await shownAt(page, target.first);
  // What arrived by the first frame is read against the frame's own timestamp: a file that came
  // while a long task held that frame back was not needed for it.
  const shownFrame = await shownFrameAt(page, target.first);
  let early;
  if (tap) {
    const rows = await shownAt(page, target.tabShown);
    const rowsFrame = await shownFrameAt(page, target.tabShown);
    const { tapped, tapFrame } = await page.evaluate(() => ({ tapped: window.__benchTapped, tapFrame: window.__benchTapFrame }));
    early = { rows, tapToRows: rows - tapped, rowsFrame, tapToRowsFrame: rowsFrame - tapped, late: tapFrame > shownFrame };
  }
  const { steps, requests } = await sequentialApiSteps(page, shownFrame);
  const files = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(js|css)$/.test(path)),
    shownFrame,
  );
  await context.close();
  const bytes = { js: 0, css: 0, files: [...new Set(files)] };
  for (const path of bytes.files) bytes[path.endsWith('.js') ? 'js' : 'css'] += await gzipSize(target.dist, path);
  return { shown, shownFrame, steps, requests, bytes, tap: early };
}

/**
 * The tap on a tab to the first frame that shows its screen (first visit), a member's moment
 * (two seconds) after the first screen showed and the network went quiet.
 */
async function firstTabVisit(target, baseUrl) {
  const { context, page } = await freshPage({ watch: [target.first] });
  await page.goto(`${baseUrl}/`);
  await shownAt(page, target.first);
  await page.waitForTimeout(2000);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    document.addEventListener('click', () => (window.__benchTapped = performance.now()), { capture: true, once: true });
  });
  await page.getByTestId(target.tabId).click();
  const shown = await shownAt(page, target.tabShown);
  const tapped = await page.evaluate(() => window.__benchTapped);
  await context.close();
  return shown - tapped;
}

/**
 * The start-up runs serve the home, bytes and tap sections alike: at 1x CPU the app with no API
 * delay, the app with the delay (information, for the home section) and the shell, alternating;
 * at 4x CPU the app and the shell. App and shell tap early when the tap section runs.
 */
const startUps = new Map();
function startUpRuns(cpu) {
  if (!startUps.has(cpu)) {
    const tap = only.has('tap');
    const measures = { app: () => startUp(APP, fastApp.baseUrl, { cpu, tap }) };
    if (cpu === 1 && only.has('home')) measures.delayed = () => startUp(APP, slowApp.baseUrl);
    measures.shell = () => startUp(SHELL, shell.baseUrl, { cpu, tap });
    startUps.set(cpu, alternate(measures));
  }
  return startUps.get(cpu);
}

async function homeSection() {
  const plain = await startUpRuns(1);
  const slow = await startUpRuns(4);
  const shown = (runs) => runs.map((run) => run.shown);
  const frames = (runs) => runs.map((run) => run.shownFrame);
  console.log('Home content visible, no API delay (own time: navigation start to the start of the first frame showing it):');
  line('1x CPU', shown(plain.app), shown(plain.shell), { bound: 1.25 });
  line('4x CPU', shown(slow.app), shown(slow.shell), { bound: 1.25 });
  console.log("  (information: the same frames' vsync timestamps, which lie before any long task that held them back)");
  line('1x CPU, vsync', frames(plain.app), frames(plain.shell));
  line('4x CPU, vsync', frames(slow.app), frames(slow.shell));
  const steps = Math.max(...plain.delayed.map((run) => run.steps));
  console.log(`Home content visible, ${API_DELAY_MS} ms added to each API answer, 1x CPU (information; sequential API answers: ${steps}):`);
  line('visible', shown(plain.delayed), shown(plain.shell));
  console.log(`  API answers before it: ${plain.delayed.at(-1).requests.join(', ')}`);
}

async function bytesSection() {
  const { app, shell: base } = await startUpRuns(1);
  const pick = (runs, kind) => runs.map((run) => run.bytes[kind]);
  console.log(`First screen (gzip), what had arrived by its first frame, in each run (1x CPU, no API delay):`);
  line('JavaScript', pick(app, 'js'), pick(base, 'js'), { bound: 1.3, format: kb });
  line('CSS', pick(app, 'css'), pick(base, 'css'), { format: kb });
  const count = (runs) => runs.map((run) => run.bytes.files.length);
  line('files', count(app), count(base), { format: String });
  for (const [name, runs, dist] of [
    ['app', app, APP.dist],
    ['shell', base, SHELL.dist],
  ]) {
    const racing = racingFiles(runs.map((run) => run.bytes.files));
    if (!racing.length) {
      console.log(`  ${name}: no file lands before the first frame in some runs and after it in others`);
      continue;
    }
    let total = 0;
    for (const file of racing) total += await gzipSize(dist, file.path);
    console.log(`  ${name}: ${racing.length} files before the first frame in some runs only (racing), ${kb(total)}:`);
    for (const file of racing) console.log(`    ${file.path} ${kb(await gzipSize(dist, file.path))}, before it in ${file.before} of ${file.runs}`);
  }
}

async function tapSection() {
  for (const cpu of [1, 4]) {
    const { app, shell: base } = await startUpRuns(cpu);
    const late = [...app, ...base].filter((run) => run.tap.late).length;
    console.log(`Early tap, ${cpu}x CPU, no API delay (app: Sermons in Home's first frame; shell: its second tab in its first tab's first frame):`);
    const pick = (runs, key) => runs.map((run) => run.tap[key]);
    line('tap → rows shown', pick(app, 'tapToRows'), pick(base, 'tapToRows'), cpu === 1 ? { bound: { max: 150, text: '150 ms' } } : {});
    line('navigation start → rows shown', pick(app, 'rows'), pick(base, 'rows'), { bound: 1.5 });
    line('(information) tap → rows, vsync of that frame', pick(app, 'tapToRowsFrame'), pick(base, 'tapToRowsFrame'));
    line('(information) navigation start → rows, vsync of that frame', pick(app, 'rowsFrame'), pick(base, 'rowsFrame'));
    if (late) console.log(`  (in ${late} runs the tab was not there yet in that first frame: tapped in the first frame that had it)`);
  }
  const visit = await alternate({ app: () => firstTabVisit(APP, fastApp.baseUrl), shell: () => firstTabVisit(SHELL, shell.baseUrl) });
  console.log('First visit to a tab 2 s after the first screen, no API delay (tap to its screen shown):');
  line('Sermons tab (shell: second tab)', visit.app, visit.shell, { bound: { max: 150, text: '150 ms' } });
}

async function listsSection() {
  if (typeof longLists.benchLongLists === 'function') {
    // BENCH_LISTS="events schedule,series" measures only the lists named.
    const names = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
    const lists = await longLists.benchLongLists({ browser, runs: RUNS, shellBaseUrl: shell.baseUrl, only: names });
    console.log(`Long lists, scroll-frame p95 at 4x CPU (shell: the same rows windowed the same way, and plain):`);
    for (const list of lists) {
      const plainMedian = summary(list.shellPlain).median;
      const appMedian = summary(list.app).median;
      console.log(
        `  ${list.name} (${list.rows} rows): ${range(list.app, ms1)}  shell windowed ${range(list.shellWindowed, ms1)}  ` +
          `shell plain ${range(list.shellPlain, ms1)}  ratio to plain ${ratio(appMedian, plainMedian)}  bound 1.25x ${appMedian / plainMedian <= 1.25 ? 'met' : 'NOT met'}`,
      );
    }
  }

  const { benchSermonsList } = await import('./bench-sermons.mjs');
  const sermons = await benchSermonsList({ browser });
  const { context, page } = await freshPage();
  await page.goto(`${shell.baseUrl}/list`);
  await page.locator('[data-testid="shell-row"]').first().waitFor();
  // The floor: frame intervals on this machine with nothing to draw.
  const idleP95 = longLists.p95((await longLists.scrollFrames(page, undefined, { step: 0, frames: 120 })).times);
  const shellList = await longLists.measureLongList(page, {
    rows: '[data-testid="shell-row"]',
    trigger: { append: true, content: '[data-testid="page-list"] ion-content' },
    content: '[data-testid="page-list"] ion-content',
  });
  await context.close();
  console.log(`Sermons list at 1000 rows (app: sermons list; shell: a plain screen-kit list), ${sermons.rows} rows, one run, 1x CPU:`);
  console.log("  (append: the page's answer arriving to the paint of the rows; the shell has no request, so its whole time)");
  line('append a page at 20 rows', [sermons.appendAtStart], [shellList.appendAtStart]);
  line('append a page at 1000 rows (median of 5)', [sermons.append], [shellList.append], { bound: { max: 50, text: '50 ms' } });
  console.log(`  append at 1000 rows, scroll to rows painted (request and infinite scroll included): ${ms(sermons.appendTotal)}`);
  line('scroll frame p95', [sermons.frameP95], [shellList.frameP95], { format: ms1, bound: { max: 17, text: '17 ms' } });
  console.log(`  frames with no row in the middle of the screen while scrolling: ${sermons.blankFrames}  shell ${shellList.blankFrames}`);
  console.log(`  frame p95 with nothing to draw (this machine's floor): ${ms1(idleP95)}`);
  line('DOM nodes (shadow roots included)', [sermons.nodes], [shellList.nodes], { format: String });
}

async function sermonsSection() {
  const { benchSermonsPlayer } = await import('./bench-sermons.mjs');
  const figures = await benchSermonsPlayer({ browser, baseUrl: fastApp.baseUrl });
  console.log('Sermons (no shell counterpart):');
  console.log(`  "Listen" to audio playing: ${ms(figures.listen)}`);
  const { memory } = figures;
  console.log(`  JS heap after GC, open the player and close it: 0 cycles ${mb(memory[0].heap)}, 10 cycles ${mb(memory[10].heap)}, 40 cycles ${mb(memory[40].heap)}`);
  console.log(
    `  DOM nodes after GC (Chromium's Memory.getDOMCounters: live nodes, detached and shadow roots included): ` +
      `0 cycles ${memory[0].nodes}, 10 cycles ${memory[10].nodes}, 40 cycles ${memory[40].nodes}`,
  );
  console.log(
    `  DOM nodes in the document (a walk, shadow roots included): 0 cycles ${memory[0].attached}, 10 cycles ${memory[10].attached}, 40 cycles ${memory[40].attached}`,
  );
}

async function bibleSection() {
  const { benchBible } = await import('./bench-bible.mjs');
  const figures = await benchBible({ browser, baseUrl: fastApp.baseUrl });
  console.log(`Bible (no shell counterpart), ${figures.runs} runs: download a version, unpack it, its first chapter shown:`);
  console.log(`  version archive: ${figures.archive}`);
  line('unpack by the simulated zip plug-in (not the app\'s code), its own clock', figures.unzipOwn);
  line('simulated zip plug-in (not the app\'s code), its call to its answer', figures.unzip);
  line('download of the archive (simulated HTTP plug-in, the demo server answering at once)', figures.download);
  line("the app's own part before the unpack: reading the archive (simulated file plug-in), checking its entry names", figures.before);
  line("the app's own writes after the unpack (simulated file plug-in): checking the version, moving it into place, clearing the staging folder", figures.after);
  line('then the first chapter shown (read from the device)', figures.chapter);
  line('all of it: download start to the first chapter shown', figures.total);
  line('open a chapter from the device (tap on next to its heading shown)', figures.open);
}

async function devtoolsSection() {
  const { benchDevtools } = await import('./bench-devtools.mjs');
  const figures = await benchDevtools({ browser, baseUrl: fastApp.baseUrl });
  console.log('UI gallery:');
  for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? ms(value) : value}`);
}

async function formsSection() {
  const { benchForms } = await import('./bench-forms.mjs');
  console.log('Forms:');
  for (const [name, value] of Object.entries(benchForms())) console.log(`  ${name}: ${value}`);
}

const RUN = { bytes: bytesSection, home: homeSection, tap: tapSection, lists: listsSection, sermons: sermonsSection, bible: bibleSection, devtools: devtoolsSection, forms: formsSection };

try {
  console.log(
    `Median (min–max) of ${RUNS} runs of each, app and shell alternating (a warm-up of each, then app, shell, shell, app, …); ` +
      `cold cache per run; ${VIEWPORT.width}x${VIEWPORT.height}. Sections: ${[...only].join(', ')}.\n` +
      'Home visible, the first-screen files and the early tap come from the same runs: the tap falls in the frame that first shows Home, after that frame is read.\n' +
        "A screen is shown at the start of the first frame that shows it, on the page's clock when that frame's callbacks run.",
  );
  for (const section of SECTIONS) if (only.has(section)) await RUN[section]();
} finally {
  await browser?.close();
  await Promise.all([slowApp?.close(), fastApp?.close(), shell?.close()]);
}
