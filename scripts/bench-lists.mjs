// Long-list figures for npm run bench: appending a page at 1000 rows and scroll frames there,
// for the app's lists and for the bare shell's plain list.
//
// An append is timed to the paint of the first frame that holds the new rows (a frame callback,
// then a task after it: the frame has been drawn by then). For a list whose page comes from the
// server, the page's own share starts when its answer arrived (Resource Timing's responseEnd),
// so the figure is the app's own work and not the test driver's or the network's; the whole time
// from the scroll to the rows is printed beside it.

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
