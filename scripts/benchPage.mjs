// In-page timing for npm run bench: frame times read from the page's own clock, and the chain of
// sequential API answers read from Resource Timing; and the bench's own bookkeeping (the order of
// the runs, their summary, the files racing the first frame, the sections chosen).

/**
 * Installed before the page's scripts: records `window.__benchShown[selector]`, the time (from
 * navigation start) at which the main thread starts the first frame in which the element is laid
 * out, on screen, visible and opaque, for every selector in `watch` and `window.__benchWatch`.
 * That is the frame callback's own clock: the timestamp a frame callback is given is the frame's
 * vsync, which, when a long task held the main thread, lies before that task; the member sees
 * nothing until the task ends. The timestamp is kept in `window.__benchShownFrame[selector]`.
 * Given `tap`, it clicks `tap.target` in the very frame callback that first sees `tap.after`
 * shown (or the first frame after it in which the target exists) and records
 * `window.__benchTapped` (`performance.now()`) and `window.__benchTapFrame` (that frame's timestamp).
 */
export function watchFirstFrame({ watch = [], tap } = {}) {
  window.__benchShown = {};
  window.__benchShownFrame = {};
  window.__benchWatch = [...(window.__benchWatch ?? []), ...watch, ...(tap ? [tap.after] : [])];
  const opaque = (element) => {
    for (let node = element; node; node = node.parentElement ?? node.getRootNode()?.host) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 1) return false;
      if (node.classList?.contains('ion-page-invisible') || node.classList?.contains('ion-page-hidden')) return false;
    }
    return true;
  };
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    // Not in the middle of a page transition: laid out where it will stay.
    if (Math.abs(box.left) > 1) return false;
    return opaque(element);
  };
  const frame = (time) => {
    const now = performance.now();
    for (const selector of window.__benchWatch) {
      if (window.__benchShown[selector] !== undefined || !shown(selector)) continue;
      window.__benchShown[selector] = now;
      window.__benchShownFrame[selector] = time;
    }
    if (tap && window.__benchTapped === undefined && window.__benchShown[tap.after] !== undefined) {
      const target = document.querySelector(tap.target);
      if (target) {
        window.__benchTapped = performance.now();
        window.__benchTapFrame = time;
        target.click();
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Resolves with the time at which the first frame showing `selector` started (`watchFirstFrame`). */
export async function shownAt(page, selector, timeout = 30000) {
  await page.evaluate((s) => {
    if (!window.__benchWatch.includes(s)) window.__benchWatch.push(s);
  }, selector);
  const handle = await page.waitForFunction((s) => window.__benchShown[s], selector, { timeout, polling: 'raf' });
  return handle.jsonValue();
}

/** The timestamp of that frame (its vsync), once `shownAt` has resolved for `selector`. */
export function shownFrameAt(page, selector) {
  return page.evaluate((s) => window.__benchShownFrame[s], selector);
}

/**
 * How many API answers stood one after the other before `until` (ms from navigation start):
 * an answer is one step later than every answer that had ended before it was asked for.
 */
export async function sequentialApiSteps(page, until) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
  );
  const done = entries.filter((entry) => entry.end <= until).sort((a, b) => a.start - b.start);
  const depth = [];
  for (let i = 0; i < done.length; i += 1) {
    let level = 1;
    for (let j = 0; j < i; j += 1) if (done[j].end <= done[i].start) level = Math.max(level, depth[j] + 1);
    depth.push(level);
  }
  return { steps: depth.length ? Math.max(...depth) : 0, requests: done.map((entry) => new URL(entry.name).pathname) };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * A warm-up of each measure, then `runs` rounds, each round in the reverse order of the one before
 * (app, shell, shell, app, …): `{ name: results }`.
 */
export async function alternateRuns(measures, runs) {
  const names = Object.keys(measures);
  for (const name of names) await measures[name]();
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const name of run % 2 ? [...names].reverse() : names) results[name].push(await measures[name]());
  }
  return results;
}

/**
 * The files that landed before the first frame in some runs and not in others, from one list of
 * paths per run: `[{ path, before, runs }]` (`before` of `runs`), in the order first seen.
 */
export function racingFiles(runs) {
  const counts = new Map();
  for (const paths of runs) for (const path of new Set(paths)) counts.set(path, (counts.get(path) ?? 0) + 1);
  return [...counts]
    .filter(([, before]) => before < runs.length)
    .map(([path, before]) => ({ path, before, runs: runs.length }));
}

/** The sections named in a comma list (BENCH_ONLY); every section when the list is empty. */
export function chosenSections(list, sections) {
  const names = (list ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !sections.includes(name));
  if (unknown.length) throw new Error(`BENCH_ONLY: no section ${unknown.join(', ')} (sections: ${sections.join(', ')})`);
  return new Set(names.length ? names : sections);
}
