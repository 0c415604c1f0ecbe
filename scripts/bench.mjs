// npm run bench: the first screen's download size and the start-up time in headless Chromium.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { buildApp } from './buildDemo.mjs';
import { startDemoServer } from '../server/demo-server.mjs';

const API_DELAY_MS = 100;
const RUNS = 5;

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const executablePath = ensureChromium();
buildApp();

const server = await startDemoServer({ delayMs: API_DELAY_MS });
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

try {
  // 1. What the first screen loads: every script and style sheet fetched until the tab bar shows.
  const context = await browser.newContext();
  const page = await context.newPage();
  const loaded = new Set();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (/\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
  });
  await page.goto(`${server.baseUrl}/`);
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForLoadState('networkidle');
  let js = 0;
  let css = 0;
  for (const path of loaded) {
    const bytes = gzipSync(await readFile(join('dist', path))).length;
    if (path.endsWith('.js')) js += bytes;
    else css += bytes;
  }
  await context.close();

  // 2. Navigation to a visible tab bar, API answers delayed.
  const times = [];
  let apiCalls = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const runContext = await browser.newContext();
    const runPage = await runContext.newPage();
    runPage.on('pageerror', (error) => console.error('[page error]', error.message));
    const before = server.requests.length;
    const started = Date.now();
    await runPage.goto(`${server.baseUrl}/`);
    await runPage.getByTestId('tab-bar').waitFor({ state: 'visible' });
    times.push(Date.now() - started);
    // Only the sequential start-up chain blocks the tab bar.
    apiCalls = server.requests.slice(before).filter((r) => ['api/v1/config', 'api/v1/auth/profile', 'api/v1/tags'].includes(r.path)).length;
    await runContext.close();
  }

  console.log('First screen (gzip):');
  console.log(`  JavaScript ${kb(js)}  CSS ${kb(css)}  (${loaded.size} files)`);
  console.log(`Start-up to visible tab bar, ${API_DELAY_MS} ms added to each API answer (median of ${RUNS}):`);
  console.log(`  ${median(times)} ms  (blocking API calls ${apiCalls}, sum of their delays ${apiCalls * API_DELAY_MS} ms)`);

  if (existsSync(new URL('./bench-sermons.mjs', import.meta.url))) {
    const { benchSermons } = await import('./bench-sermons.mjs');
    const figures = await benchSermons({ browser, baseUrl: server.baseUrl, apiDelayMs: API_DELAY_MS });
    console.log('Sermons:');
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? `${value.toFixed(0)} ms` : value}`);
  }

  if (existsSync(new URL('./bench-bible.mjs', import.meta.url))) {
    const { benchBible } = await import('./bench-bible.mjs');
    const figures = await benchBible({ browser, baseUrl: server.baseUrl });
    console.log('Bible:');
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? `${value.toFixed(0)} ms` : value}`);
  }

  if (existsSync(new URL('./bench-devtools.mjs', import.meta.url))) {
    const { benchDevtools } = await import('./bench-devtools.mjs');
    const figures = await benchDevtools({ browser, baseUrl: server.baseUrl });
    console.log('UI gallery:');
    for (const [name, value] of Object.entries(figures)) console.log(`  ${name}: ${typeof value === 'number' ? `${value.toFixed(0)} ms` : value}`);
  }
} finally {
  await browser.close();
  await server.close();
}
