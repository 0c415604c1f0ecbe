// The browser tests: find (or install) Chromium, build the app twice, run the suite.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from '../scripts/chromium.mjs';
import { buildApp, buildFinderApp } from '../scripts/buildDemo.mjs';

const chromium = ensureChromium();
console.log(`Browser tests use ${chromium}`);
buildApp();
buildFinderApp();
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
