// The first screen's code in Chromium: Ionic's overlay elements (modal, action sheet, alert, ...)
// load with the screens that show them, never before Home is shown. This is what the Ionic split in
// vite.config.ts is for; an Ionic update that undoes it fails here.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp, waitForShownPage, type AppSession } from './harness';

const DIST = 'dist';
// How Ionic's compiled element defines itself (also when a parent element defines its children).
const OVERLAY_ELEMENT = /case\s*[`'"](ion-(?:modal|action-sheet|alert|popover|toast|loading|picker|select-modal))[`'"]\s*:\s*customElements\.get/g;

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function overlaysIn(file: string): Promise<string[]> {
  const code = await readFile(join(DIST, file), 'utf8');
  return [...new Set([...code.matchAll(OVERLAY_ELEMENT)].map((match) => match[1]))];
}

describe('first screen', () => {
  it('Home shows without any overlay element in its scripts', async () => {
    session = await startApp({ path: '/' });
    const { page } = session;
    await waitForShownPage(page, 'home-page');
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    expect(scripts.length).toBeGreaterThan(3);
    const found = await Promise.all([...new Set(scripts)].map(async (path) => [path, await overlaysIn(path)] as const));
    expect(found.filter(([, overlays]) => overlays.length > 0)).toEqual([]);

    // The marker still finds the overlays where they are, so an empty answer above means something.
    const all = await readdir(join(DIST, 'assets'));
    const elsewhere = (await Promise.all(all.filter((file) => file.endsWith('.js')).map((file) => overlaysIn(join('assets', file))))).flat();
    expect([...new Set(elsewhere)]).toEqual(expect.arrayContaining(['ion-modal', 'ion-action-sheet', 'ion-toast']));
  });
});
