// Developer-tools figures for npm run bench: how long the UI gallery, with its 733-tile legacy
// icon grid, takes from the tap on "UI" to the painted grid, and the grid's own build and layout.

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Tap on the developer page's "UI" item to the frame after the 733rd tile is in the document. */
function tapToPaintedGrid(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const begin = performance.now();
        const done = () => document.querySelectorAll('[data-testid="legacy-icon"]').length === 733;
        const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - begin)));
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector('[data-testid="debug-page"] [data-testid="debug-ui-link"]').click();
      }),
  );
}

async function openDebug(page, baseUrl) {
  await page.goto(`${baseUrl}/debug`);
  await page.getByTestId('debug-ui-link').waitFor();
}

export async function benchDevtools({ browser, baseUrl, runs = 5 }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await openDebug(page, baseUrl);
  // The first visit fetches the gallery's code and the legacy font; later ones find them cached.
  const first = await tapToPaintedGrid(page);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    await openDebug(page, baseUrl);
    times.push(await tapToPaintedGrid(page));
  }
  const renderMs = await page.evaluate(() => {
    // The grid alone: the same 733 tiles built and laid out again in the gallery's own styles.
    const grid = document.querySelector('.legacy-icons');
    const begin = performance.now();
    const copy = grid.cloneNode(true);
    grid.parentElement.appendChild(copy);
    copy.getBoundingClientRect();
    void document.body.offsetHeight;
    const ms = performance.now() - begin;
    copy.remove();
    return ms;
  });
  await context.close();
  return {
    'gallery with the 733-tile legacy grid, first visit (code fetched)': first,
    [`gallery with the 733-tile legacy grid, tap to painted, code cached (median of ${runs})`]: median(times),
    '733 legacy tiles built and laid out (DOM only)': renderMs,
  };
}
