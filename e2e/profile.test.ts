// Settings, low light, the profile and account deletion in Chromium, signed in with a demo token.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Besides signing in, the deletion test uses this email as the key into the server's
 * `deletionCodes`, so the address has to match the account the sign-in really opened.
 */
const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026' };
const NEWCOMER = { email: 'newcomer@stillwatergrace.example', password: 'welcome-home-2026' };

/**
 * Held at module level so that `afterEach` can close the app even when a test throws half-way.
 * Tests that sign in through `startSignedIn` get only the page back and reach the server and base
 * URL through this variable.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a start that failed before anything was assigned. Clearing the
  // variable afterwards keeps a later failed start from closing the same session twice.
  await session?.close();
  session = undefined;
});

/** Opens `path` with a stored sign-in of `member`, seeded once so that a log-out survives reloads. */
async function startSignedIn(path: string, member = MEMBER, started?: AppSession): Promise<Page> {
  // A caller that must prepare the browser before the first signed-in load, as the failing-profile
  // test does with its route, passes its own running session; otherwise one is started here.
  session = started ?? (await startApp({ path: '' }));
  // Calls the API handler directly in the test process, so no login form is involved. The whole
  // answer body becomes the stored sign-in record.
  const answer = await session.server.api.handle({
    method: 'POST',
    path: 'api/login',
    query: new URLSearchParams(),
    body: member,
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  // An init script runs on every document load, before the page's own scripts, so the app finds
  // the record at start-up. `sessionStorage` outlives reloads in the same tab: the second load
  // sees the flag and returns early, leaving `auth` absent if the app removed it.
  await session.context.addInitScript((value) => {
    if (sessionStorage.getItem('seeded-auth')) return;
    sessionStorage.setItem('seeded-auth', '1');
    localStorage.setItem('auth', value);
  }, JSON.stringify(answer.body));
  // Has to follow `addInitScript`, which affects only documents loaded after it was registered.
  await session.page.goto(`${session.baseUrl}${path}`);
  return session.page;
}

/** Axe on the screen as it rests: an overlay half-way through its fade is paler than it ends. */
function settingsPage(page: Page) {
  return page.getByTestId('settings-page');
}

async function isDark(page: Page): Promise<boolean> {
  // Reads the class once, without waiting. After a tap the callers poll it, because the app may
  // apply the class a moment later.
  return page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
}

describe('settings', () => {
  it('switches to dark mode and back, keeping the choice over a reload', async () => {
    session = await startApp({ path: '/settings' });
    const { page } = session;
    await waitForShownPage(page, 'settings-page');
    // `toEqual` fixes the order as well as the set of headings, so an "Account" section shown to a
    // visitor would fail here.
    expect(await settingsPage(page).locator('section > .heading').allTextContents()).toEqual(['General', 'Support', 'Legal']);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-settings-visitor');

    await page.getByText('Low light').click();
    const modal = page.getByTestId('low-light-modal');
    await modal.getByTestId('appearance-on').waitFor();
    // Without `exact`, `getByText` matches any text containing "on" in either case, which could
    // hit other labels in the modal.
    await modal.getByText('On', { exact: true }).click();
    await expect.poll(() => isDark(page)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-low-light-dark');
    await modal.getByText('Close').click();
    await page.reload();
    await waitForShownPage(page, 'settings-page');
    // Checked once, not polled: by the time the page is shown after a reload, the dark palette
    // must already be in place.
    expect(await isDark(page)).toBe(true);
    await screenshots(page, 'profile-settings-dark');

    await page.getByText('Low light').click();
    await page.getByTestId('appearance-on').waitFor();
    expect(await page.getByTestId('appearance-on').isChecked()).toBe(true);
    await page.getByTestId('low-light-modal').getByText('Off', { exact: true }).click();
    await expect.poll(() => isDark(page)).toBe(false);
    // Choosing "Off" is stored as a value of its own; a removed key would read as null and fail.
    expect(await page.evaluate(() => localStorage.getItem('darkMode'))).toBe('off');
  });

  it('unlocks the developer row and forgets it once the page was left', async () => {
    session = await startApp({ path: '/settings' });
    const { page } = session;
    await waitForShownPage(page, 'settings-page');
    const counter = page.getByTestId('developer-counter');
    // The taps are awaited one after another, so each is a separate click on the counter. Its text
    // carries the count, which is why the end of the test looks for "(0)".
    for (let tap = 0; tap < 5; tap += 1) await counter.click();
    await page.getByTestId('developer-options').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/debug');
    // Left once the screen kit has hidden it behind the developer page.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="settings-page"]')?.classList.contains('ion-page-hidden'),
    );
    await page.goBack();
    await waitForShownPage(page, 'settings-page');
    // The page can be on show again a moment before its reset has drawn.
    await expect.poll(() => page.getByTestId('developer-options').count()).toBe(0);
    await expect.poll(() => counter.textContent()).toBe('Show Developer Options (0)');
  });
});

describe('profile', () => {
  it('edits the profile and shows the change after a reload', async () => {
    const page = await startSignedIn('/profile');
    await waitForShownPage(page, 'profile-view');
    await page.getByTestId('profile-email').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-profile');

    await page.getByTestId('profile-edit-button').click();
    await waitForShownPage(page, 'profile-edit-view');
    const edit = page.getByTestId('profile-edit-view');
    // The view can be shown before its form is drawn; the save button marks the form as ready for
    // the accessibility check and the pictures.
    await edit.getByTestId('profile-save-button').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-profile-edit', [[320, 640], [390, 844], [1024, 768]]);
    // The camera button sits on the picture's top right corner, at any width.
    for (const width of [320, 1024]) {
      await page.setViewportSize({ width, height: 768 });
      // Polled because the layout settles some time after the resize, and both boxes are measured
      // afresh on each try.
      await expect
        .poll(async () => {
          const picture = (await edit.getByTestId('thumbnail').boundingBox())!;
          const camera = (await edit.getByTestId('profile-thumbnail-camera').boundingBox())!;
          const [x, y] = [camera.x + camera.width / 2, camera.y + camera.height / 2];
          // Compares the button's centre with the picture's corner. A picture at x 100, 120 wide,
          // has its right edge at 220; a 40 wide button at x 205 has its centre at 225, and 5 is
          // below 40, so it passes. Vertically the picture's top edge is used in the same way.
          return Math.abs(x - (picture.x + picture.width)) < camera.width && Math.abs(y - picture.y) < camera.height;
        })
        .toBe(true);
    }
    // Returns to phone size, so the remaining steps don't run at the last width of the loop.
    await page.setViewportSize({ width: 390, height: 844 });

    // A browser has no camera: the picture is refused with a toast and the button is ready again.
    const camera = edit.getByTestId('profile-thumbnail-camera');
    await camera.click();
    await page.locator('ion-toast').filter({ hasText: 'Feature not supported on this device' }).first().waitFor();
    // A missing attribute reads as null and passes too; only the literal "true" counts as still
    // disabled.
    await expect.poll(() => camera.getAttribute('aria-disabled')).not.toBe('true');

    await edit.getByLabel('First name').fill('Ruthie');
    await edit.getByLabel('Street').fill('2 Chapel Row');
    // Switching "Have children?" off hides the counts; their values still travel.
    await edit.getByTestId('boolean-have-children').click();
    // A count of 0 means the field has left the document, which is stricter than being invisible.
    await expect.poll(() => edit.getByLabel('Number of kids ages 1-12').count()).toBe(0);
    await edit.getByTestId('profile-save-button').click();
    await page.locator('ion-toast[data-testid="profile-updated-message"]').waitFor();
    // Read straight from the server's memory, and only after the success toast, when the save has
    // been answered. Index 0 relies on the signed-in member being the first one in the server's
    // data.
    const stored = session!.server.api.state.members[0].profile;
    // `toMatchObject` ignores the other options. `kidsUnder12` still being 2 shows that hiding the
    // field did not drop its value from the save.
    expect(stored.options).toMatchObject({ kids: false, kidsUnder12: 2, street: '2 Chapel Row' });

    // A full load discards the app's in-memory state, so the new name can't come from the edit
    // screen. "Ruthie" was typed above, while the surname was never touched and must have survived
    // the save.
    await page.goto(`${session!.baseUrl}/profile`);
    await waitForShownPage(page, 'profile-view');
    await expect.poll(() => page.getByTestId('profile-view').getByTestId('profile-thumbnail-name').textContent()).toBe(
      'Ruthie Calloway',
    );
  });

  it('offers a member who has not activated a new activation mail', async () => {
    const page = await startSignedIn('/profile', NEWCOMER);
    await waitForShownPage(page, 'profile-view');
    const block = page.getByTestId('profile-activation');
    await block.waitFor();
    // The glyph of an account still to be activated is orange, not the kit's amber.
    expect(await block.getByTestId('empty-state-icon').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(217, 72, 15)');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-profile-not-activated');
    await block.getByText('Re-send Activation Email').click();
    await page.locator('ion-toast').getByText(/new activation link/).waitFor();
  });
});

describe('account deletion', () => {
  it('deletes the sample account with its mailed code, and a restart finds the app signed out', async () => {
    const page = await startSignedIn('/settings');
    await waitForShownPage(page, 'settings-page');
    // The Logout row stands for a sign-in the app has taken up; checking earlier could catch the
    // page in its visitor state.
    await settingsPage(page).getByText('Logout').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-settings-member');

    await page.getByTestId('settings-delete-account').click();
    const modal = page.getByTestId('delete-account-modal');
    await modal.getByTestId('delete-account-button').waitFor();
    // No code has been entered yet, so the delete button must refuse taps.
    expect(await modal.getByTestId('delete-account-button').getAttribute('aria-disabled')).toBe('true');
    await modal.getByText('Request a confirmation code').click();
    await page.locator('ion-toast[data-testid="code-request-message"]').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'profile-delete-account');
    // Stands in for reading the mail. The entry is created by the request, so it can be read only
    // after the toast above has confirmed it.
    const code = session!.server.api.state.deletionCodes.get(MEMBER.email) as number;
    // A code other than the mailed one must bring the error toast and leave the modal open, since
    // the same field is filled again below.
    await modal.getByTestId('delete-account-code').fill('111111');
    await modal.getByTestId('delete-account-button').click();
    await page.locator('ion-toast[data-testid="account-deleted-error"]').waitFor();
    // `fill` replaces the earlier text, so the wrong code needs no clearing, and it takes strings
    // only, hence the conversion.
    await modal.getByTestId('delete-account-code').fill(String(code));
    await modal.getByTestId('delete-account-button').click();
    await page.locator('ion-toast[data-testid="account-deleted-message"]').waitFor();
    await expect.poll(() => settingsPage(page).getByText('Logout').count()).toBe(0);
    // `getItem` gives null only for an absent key, so the record must be removed and not merely
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();

    await page.getByText('Reset App').click();
    // Waits for the reset to land on /home first; a `goto` sent earlier could collide with the
    // reset's own navigation.
    await page.waitForURL((url) => url.pathname === '/home');
    await page.goto(`${session!.baseUrl}/settings`);
    await waitForShownPage(page, 'settings-page');
    expect(await settingsPage(page).locator('section > .heading').allTextContents()).not.toContain('Account');
  });

  it('opens nothing while the profile is missing, so no empty modal without "Cancel" covers the page', async () => {
    session = await startApp({ path: '' });
    // Only reads of the profile fail; other methods go on to the next handler. The route is set
    // before `startSignedIn` opens the page, so even the first profile request gets the 500.
    await session.page.route(/\/api\/v1\/auth\/profile$/, (route) =>
      route.request().method() === 'GET' ? route.fulfill({ status: 500, json: { message: 'Down' } }) : route.fallback(),
    );
    const page = await startSignedIn('/settings', MEMBER, session);
    await waitForShownPage(page, 'settings-page');
    await page.getByTestId('settings-delete-account').click();
    // A modal asked for starts presenting within a frame or two; give it ample time.
    await page.waitForTimeout(1000);
    // Counted once after the fixed wait. A poll for 0 would succeed at its first look, before a
    // late modal had appeared.
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0);
    // This click is also a check: Playwright waits until the element itself would receive the
    // pointer, so an overlay covering the page would make it time out.
    await settingsPage(page).getByText('Logout').click();
    await page.locator('ion-toast[data-testid="after-logout-message"]').waitFor();
    await expectNoSeriousA11yViolations(page);
  });
});
