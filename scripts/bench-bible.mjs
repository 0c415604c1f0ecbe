// Bible figures for npm run bench: unpacking a full-size version archive (about 4.5 MB, made up
// here: 66 books of generated verses) in the simulated phone, and opening a chapter from it.
import { versionFiles, zipVersion } from '../server/bible.mjs';

const BOOKS = 66;
const CHAPTERS_PER_BOOK = 19;
const VERSES_PER_CHAPTER = 35;
const WORDS = (
  'light water ground people shepherd river garden morning evening mercy kindness promise city road ' +
  'mountain field bread wine house family brother sister father mother king prophet voice word heart ' +
  'strength peace joy grace truth path valley table cup rest journey stranger harvest seed rain wind'
).split(' ');

/** A seeded generator, so that every run unpacks the same archive. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function benchVersion() {
  const next = random(7);
  const sentence = () => {
    const words = Array.from({ length: 14 + Math.floor(next() * 16) }, () => WORDS[Math.floor(next() * WORDS.length)]);
    return `${words[0][0].toUpperCase()}${words.join(' ').slice(1)}.`;
  };
  const books = Array.from({ length: BOOKS }, (_, b) => ({
    id: `B${String(b + 1).padStart(2, '0')}`,
    name: `Bench Book ${b + 1}`,
    chapters: Array.from({ length: CHAPTERS_PER_BOOK }, (_, c) => ({
      heading: `Bench heading ${c + 1}`,
      verses: Array.from({ length: VERSES_PER_CHAPTER }, () => `${sentence()} ${sentence()}`),
    })),
  }));
  return { id: 'KJV', name: 'Bench Version', copyright: 'Generated for the bench.', books };
}

/**
 * Installed after the simulated phone: stamps the simulated plug-ins' entry points (the HTTP
 * plug-in's download of the archive, the zip plug-in's unzip) and every file operation, and the
 * first frame after the unpack that shows the first chapter, in `window.__benchBible`.
 */
function stampPlugins() {
  const marks = (window.__benchBible = { ops: [] });
  const { log } = window.__simulatedFiles;
  const push = log.push.bind(log);
  log.push = (...entries) => {
    for (const [operation, path] of entries) marks.ops.push({ operation, path: String(path), at: performance.now() });
    return push(...entries);
  };
  const http = window.cordova.plugin.http;
  const download = http.downloadFile;
  http.downloadFile = (url, params, headers, filePath, success, failure) => {
    if (!String(url).endsWith('.zip')) return download(url, params, headers, filePath, success, failure);
    marks.downloadStart = performance.now();
    const done = (entry) => {
      marks.downloadEnd = performance.now();
      success(entry);
    };
    return download(url, params, headers, filePath, done, failure);
  };
  const { unzip } = window.zip;
  window.zip.unzip = (fileName, outputDirectory, callback, progress) => {
    marks.unzipStart = performance.now();
    const done = (result) => {
      marks.unzipEnd = performance.now();
      callback(result);
    };
    return unzip(fileName, outputDirectory, done, progress);
  };
  // On the clock of the other marks: a frame's own timestamp (its vsync) may lie before a long task.
  const frame = () => {
    if (marks.unzipEnd !== undefined && marks.chapterShown === undefined) {
      const heading = document.querySelector('[data-testid="bible-chapter"] .heading');
      if (heading?.textContent === 'Bench Book 1 1' && heading.getBoundingClientRect().height > 0) marks.chapterShown = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * The download and unpack split into the simulated plug-ins' share and the app's own: the app
 * reads the archive and checks its entry names before the unzip, and checks, moves the version
 * into place and clears the staging folder after it (its last operation on the staging folder).
 */
function phases(marks) {
  const clearedAt = marks.ops.filter((op) => op.at >= marks.unzipEnd && op.path.includes('/bibles-unpacking')).at(-1)?.at ?? marks.unzipEnd;
  return {
    download: marks.downloadEnd - marks.downloadStart,
    before: marks.unzipStart - marks.downloadEnd,
    unzip: marks.unzipEnd - marks.unzipStart,
    after: clearedAt - marks.unzipEnd,
    chapter: marks.chapterShown - clearedAt,
    total: marks.chapterShown - marks.downloadStart,
  };
}

/**
 * Runs in the app's own page with the simulated phone installed: the archive is served by a
 * route of the test, downloaded and unpacked by the reader's provider, then a chapter is opened.
 * Figures per run; the caller summarises them.
 */
export async function benchBible({ browser, baseUrl, runs = 5 }) {
  const zip = zipVersion(versionFiles(benchVersion()));
  const figures = { unzipOwn: [], open: [], download: [], before: [], unzip: [], after: [], chapter: [], total: [] };
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    for (const script of ['e2e/simulatedBridge.js', 'node_modules/fflate/umd/index.js', 'e2e/simulatedFiles.js']) {
      await context.addInitScript({ path: script });
    }
    await context.addInitScript(stampPlugins);
    await context.route('**/demo-assets/bibles/KJV.zip', (route) =>
      route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(zip) }),
    );
    const page = await context.newPage();
    await page.goto(`${baseUrl}/bible?chapterId=B01.1`);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await page.waitForFunction(() => window.__benchBible.chapterShown !== undefined, null, { timeout: 60000 });
    // The zip plug-in's own clock: reading the archive and writing every file.
    figures.unzipOwn.push(await page.evaluate(() => window.__simulatedFiles.lastUnzipMs));
    for (const [name, value] of Object.entries(phases(await page.evaluate(() => window.__benchBible)))) figures[name].push(value);

    // Opening a chapter from the device: the tap on "next" to its heading on screen.
    const opened = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const begin = performance.now();
          const observer = new MutationObserver(() => {
            const heading = document.querySelector('[data-testid="bible-chapter"] .heading');
            if (heading?.textContent === 'Bench Book 1 2') {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - begin));
            }
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          document.querySelector('[data-testid="bible-next"]').click();
        }),
    );
    figures.open.push(opened);
    await context.close();
  }
  return {
    archive: `${(zip.length / 1024 / 1024).toFixed(2)} MB, ${BOOKS} books, ${BOOKS * CHAPTERS_PER_BOOK} chapters`,
    runs,
    ...figures,
  };
}
