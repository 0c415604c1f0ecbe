// Settings › Logout in Chromium: in a browser, and on a phone whose key/value store refuses writes
// (a full disk), where the member is told the log-out is not complete and is signed out all the same.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { demoSignInRecord, expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

const BRIDGE = fileURLToPath(new URL('./simulatedBridge.js', import.meta.url));

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Opens the settings with the demo member's sign-in stored where the app reads it. */
async function settingsSignedIn(onPhone: boolean): Promise<Page> {
  session = await startApp({ path: '', initScripts: onPhone ? [BRIDGE] : [] });
  const record = await demoSignInRecord(session.server);
  await session.context.addInitScript(
    ({ value, phone }) => {
      if (phone) (window as unknown as { __simulatedBridge: { appStore: Map<string, string> } }).__simulatedBridge.appStore.set('auth', value);
      else localStorage.setItem('auth', value);
    },
    { value: record, phone: onPhone },
  );
  await session.page.goto(`${session.baseUrl}/settings`);
  await waitForShownPage(session.page, 'settings-page');
  await session.page.getByTestId('profile-logout').waitFor();
  return session.page;
}

const headings = (page: Page) => page.getByTestId('settings-page').locator('section > .heading').allTextContents();

describe('logout', () => {
  it('in a browser says "Logout Successful" and hides the Account section', async () => {
    const page = await settingsSignedIn(false);
    await page.getByTestId('profile-logout').click();
    await page.locator('ion-toast[data-testid="after-logout-message"]').getByText('Logout Successful').waitFor();
    await expect.poll(() => headings(page)).not.toContain('Account');
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  });

  it('on a phone whose store refuses the write, says the logout is not complete, and signs out for now', async () => {
    const page = await settingsSignedIn(true);
    await page.evaluate(() => ((window as unknown as { __simulatedBridge: { refuseWrites: boolean } }).__simulatedBridge.refuseWrites = true));
    await page.getByTestId('profile-logout').click();
    const warning = page.locator('ion-toast[data-testid="sign-out-incomplete-message"]');
    await warning.getByText(/could not be completed on this device/).waitFor();
    await expect.poll(() => headings(page)).not.toContain('Account');
    expect(await page.locator('ion-toast[data-testid="after-logout-message"]').count()).toBe(0);
    // Axe once the toast has finished coming in.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'settings-logout-incomplete', [[390, 844], [1024, 768]]);
    expect(await page.evaluate(() => localStorage.getItem('signOutPending'))).toBe('true');
  });
});
