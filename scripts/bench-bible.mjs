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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs in the app's own page with the simulated phone installed: the archive is served by a
 * route of the test, downloaded and unpacked by the reader's provider, then a chapter is opened.
 */
export async function benchBible({ browser, baseUrl, runs = 3 }) {
  const zip = zipVersion(versionFiles(benchVersion()));
  const unzipTimes = [];
  const openTimes = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    for (const script of ['e2e/simulatedBridge.js', 'node_modules/fflate/umd/index.js', 'e2e/simulatedFiles.js']) {
      await context.addInitScript({ path: script });
    }
    await context.route('**/demo-assets/bibles/KJV.zip', (route) =>
      route.fulfill({ status: 200, contentType: 'application/zip', body: Buffer.from(zip) }),
    );
    const page = await context.newPage();
    await page.goto(`${baseUrl}/bible?chapterId=B01.1`);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    // Unpacking: the zip plug-in's own time, reading the archive and writing every file.
    await page.waitForFunction(() => window.__simulatedFiles.lastUnzipMs !== undefined, null, { timeout: 60000 });
    unzipTimes.push(await page.evaluate(() => window.__simulatedFiles.lastUnzipMs));
    await page.getByTestId('bible-chapter').locator('.heading', { hasText: 'Bench Book 1 1' }).waitFor({ timeout: 60000 });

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
    openTimes.push(opened);
    await context.close();
  }
  return {
    'version archive': `${(zip.length / 1024 / 1024).toFixed(2)} MB, ${BOOKS} books, ${BOOKS * CHAPTERS_PER_BOOK} chapters`,
    'unpack in the simulated phone (median)': median(unzipTimes),
    'open a chapter from the device (median)': median(openTimes),
  };
}
