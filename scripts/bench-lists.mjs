// Long-list figures for npm run bench: appending a page at 1000 rows and scroll frames there,
// for the app's sermons list and for the bare shell's plain list.

/** Milliseconds from the trigger to the second frame after `count` rows exist. */
export async function timeAppend(page, { rows, trigger, count }) {
  return page.evaluate(
    ([selector, n, how]) =>
      new Promise((done) => {
        const started = performance.now();
        const check = () => {
          // A windowed list keeps only the rows near the screen in the page and states its length.
          const windowed = document.querySelector('[data-row-count]');
          const length = windowed ? Number(windowed.getAttribute('data-row-count')) : document.querySelectorAll(selector).length;
          if (length >= n) {
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - started)));
          } else requestAnimationFrame(check);
        };
        if (how.append) window.benchAppendRows();
        document.querySelector(how.content).scrollToBottom(0);
        check();
      }),
    [rows, count, trigger],
  );
}

/** Frame times while scrolling up through the whole list, 400 px a frame; sorted. */
export async function scrollFrames(page, content) {
  return page.evaluate(
    (selector) =>
      new Promise((done) => {
        document
          .querySelector(selector)
          .getScrollElement()
          .then((scroller) => {
            const times = [];
            let last = performance.now();
            let steps = 0;
            const step = () => {
              const now = performance.now();
              times.push(now - last);
              last = now;
              scroller.scrollTop = Math.max(0, scroller.scrollTop - 400);
              steps += 1;
              if (steps < 150 && scroller.scrollTop > 0) requestAnimationFrame(step);
              else done(times.slice(1).sort((a, b) => a - b));
            };
            requestAnimationFrame(step);
          });
      }),
    content,
  );
}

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

/** Grows the list to `target` rows, then measures three appends and the scroll back up. */
export async function measureLongList(page, { rows, trigger, content, pageSize = 20, target = 1000 }) {
  const count = () =>
    page.evaluate((selector) => {
      const windowed = document.querySelector('[data-row-count]');
      return windowed ? Number(windowed.getAttribute('data-row-count')) : document.querySelectorAll(selector).length;
    }, rows);
  const firstAppend = await timeAppend(page, { rows, trigger, count: (await count()) + pageSize });
  while ((await count()) < target) await timeAppend(page, { rows, trigger, count: (await count()) + pageSize });
  const appends = [];
  for (let i = 0; i < 5; i += 1) appends.push(await timeAppend(page, { rows, trigger, count: (await count()) + pageSize }));
  appends.sort((a, b) => a - b);
  const nodes = await domSize(page);
  const frames = await scrollFrames(page, content);
  return {
    rows: await count(),
    appendAtStart: firstAppend,
    append: appends[2],
    frameP95: frames[Math.floor(frames.length * 0.95)] ?? 0,
    nodes,
  };
}
