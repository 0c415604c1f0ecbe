// Builds the app: the demo church build in dist/, and a build without an app id (the church
// finder) in dist-finder/ for the browser tests.
import { spawnSync } from 'node:child_process';

export function buildApp({ outDir = 'dist', env = {} } = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build into ${outDir} failed`);
}

export function buildFinderApp() {
  buildApp({ outDir: 'dist-finder', env: { VITE_APP_ID: '' } });
}
