/*
 * Opens the demo server's `/ui` gallery in a phone-sized headless Chromium, taps the first date
 * row and prints the element tree inside the date picker, with heights and flex settings. It needs
 * a built `dist` folder and Chromium at the given path.
 */
import { chromium } from 'playwright-core';
import { startDemoServer } from './server/demo-server.mjs';
const server = await startDemoServer({ distDir: 'dist', delayMs: 0 });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(`${server.baseUrl}/ui`);
await page.getByTestId('ui-gallery-page').waitFor();
await page.waitForTimeout(1500);
await page.locator('.form-date-row').first().scrollIntoViewIfNeeded();
await page.locator('.form-date-row').first().click();
await page.waitForTimeout(1200);
console.log(await page.evaluate(() => {
  const dt = document.querySelector('.form-date-modal ion-datetime');
  const out = [];
  // Depth 0 to 5 is printed, indented by two spaces per level; the output is then cut to 40 lines.
  const walk = (el, depth) => { if (depth > 5) return; for (const c of el.children) { const cs = getComputedStyle(c); out.push(`${'  '.repeat(depth)}${c.tagName}.${c.className} h=${c.getBoundingClientRect().height.toFixed(0)} flex=${cs.flex} display=${cs.display} part=${c.getAttribute('part')}`); walk(c, depth + 1); } };
  walk(dt.shadowRoot, 0);
  return out.slice(0, 40).join('\n');
}));
await browser.close(); await server.close();
