// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// As root (CI) it installs Debian's package when none is found; otherwise it says what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync reports by throwing, so a missing file and one without execute permission both become
 * false.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (executable(fromSetting)) return fromSetting;
    // A wrong setting stops here instead of quietly falling back to another browser on PATH.
    throw new Error(`CHROMIUM_PATH is set to ${fromSetting}, which is not an executable file`);
  }
  // PATH order outranks NAMES order: google-chrome in an earlier folder wins over chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as joining it would give a name relative to the working
      // directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, where the optional call gives undefined and no installation
  // is tried.
  if (process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Chromium not found: installing Debian\'s "chromium" package with apt-get');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches again to get the installed path; finding nothing leads to the error below.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
}
