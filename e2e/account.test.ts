// The account modals and pages in Chromium: the side menu's "Members" row, log-in by password,
// sign-up, the log-in link opened in the browser, the reset form and the notice pages.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * The log-in tests send the address and password, and the name is what the side menu must show
 * afterwards.
 */
const MEMBER = { email: 'member@stillwatergrace.example', password: 'grace-demo-2026', name: 'Ruth Calloway' };

/**
 * Each test stores its running app here, so that afterEach can close it even when an expectation
 * fails halfway.
 */
let session: AppSession | undefined;
afterEach(async () => {
  // When startApp itself fails there is nothing to close. Clearing the variable afterwards keeps
  // the next test's clean-up from closing the same session twice.
  await session?.close();
  session = undefined;
});

/**
 * Needs the home page on screen. The button is looked up inside that page because Ionic keeps
 * earlier pages in the document, and a menu button there would match too. The menu is returned
 * only once its home row is visible, so callers can click in it at once.
 */
async function openMenu(page: Page) {
  await waitForShownPage(page, 'home-page');
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  const menu = page.getByTestId('left-menu');
  await menu.getByTestId('home-menu-item').waitFor();
  return menu;
}

/**
 * Works only while nobody is signed in, since it clicks the no-auth thumbnail. It waits for the
 * chooser's text but not for the end of its animation; a test that takes a screenshot calls
 * shownModal as well.
 */
async function openMembers(page: Page) {
  const menu = await openMenu(page);
  await menu.getByTestId('profile-thumbnail-no-auth').click();
  const chooser = page.getByTestId('auth-modal');
  await chooser.getByText('Sign up now to connect to').waitFor();
  return chooser;
}

/** A modal is on screen once the screen kit has finished presenting it. */
async function shownModal(page: Page, testId: string) {
  const modal = page.getByTestId(testId);
  // The function runs inside the page and cannot see variables of the test, so the id is handed
  // over as an argument. While the element is missing, the optional chain gives undefined and the
  // wait simply goes on.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.classList.contains('show-modal'), testId);
  return modal;
}

/**
 * The chooser and the log-in modal both have a button with the test id login-button, so each click
 * is scoped to its own modal. Returns once the message after log-in is visible, which means the
 * log-in has been answered.
 */
async function logInByPassword(page: Page, email: string, password: string) {
  const chooser = await openMembers(page);
  await chooser.getByTestId('login-button').click();
  const login = await shownModal(page, 'login-modal');
  await login.getByTestId('text-input-email').fill(email);
  await login.getByTestId('text-input-password').fill(password);
  await login.getByTestId('login-button').click();
  await page.getByTestId('after-login-message').waitFor();
}

/**
 * Gives the member's name, or 'Members' when nobody is signed in. Each call opens the menu again
 * and leaves it open, so a test that goes on afterwards has to close it or load another page.
 */
async function menuName(page: Page) {
  const menu = await openMenu(page);
  return menu.getByTestId('profile-thumbnail-name').innerText();
}

describe('account', () => {
  it('logs the demo member in from the side menu and shows the name there', async () => {
    session = await startApp();
    const { page } = session;
    const chooser = await openMembers(page);
    // openMembers has only waited for the text, so this waits for the finished presentation before
    // the accessibility check and the screenshot.
    await shownModal(page, 'auth-modal');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'auth-modal');
    await chooser.getByTestId('login-button').click();
    const login = await shownModal(page, 'login-modal');

    // An empty password is refused on the spot: no request.
    await login.getByTestId('text-input-email').fill(MEMBER.email);
    await login.getByTestId('login-button').click();
    await login.getByTestId('errors-list').waitFor();
    // The server's request log shows that the error came from the form itself: no call to
    // api/login has been made yet.
    expect(session.server.requests.some((r) => r.path === 'api/login')).toBe(false);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'login-modal-errors');

    // This attempt passes the form's own check and is refused by the server. The modal stays open,
    // and the next fill replaces the wrong password, so the address need not be typed again.
    await login.getByTestId('text-input-password').fill('not-the-password');
    await login.getByTestId('login-button').click();
    await login.getByText('These credentials do not match our records.').waitFor();

    await login.getByTestId('text-input-password').fill(MEMBER.password);
    await login.getByTestId('login-button').click();
    await page.getByTestId('after-login-message').getByText('Welcome back!').waitFor();
    // The closing modal would still cover the page, so the menu is opened only after it has lost
    // its show-modal class.
    await page.waitForFunction(() => !document.querySelector('[data-testid="login-modal"].show-modal'));
    // When nothing is stored, the '{}' fallback makes this fail as a missing token, which is
    // easier to read than a failure on null.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('auth'))) ?? '{}')).toMatchObject({ token: expect.any(String) });
    await expect.poll(() => menuName(page)).toBe(MEMBER.name);
    // No password in the console.
    expect(session.consoleLines.some((line) => line.includes(MEMBER.password))).toBe(false);

    // Signed in, the sign-up page shows the notice instead of the form.
    await page.goto(`${session.baseUrl}/register`);
    // The goto before this is a full page load, so the notice also proves that the sign-in is read
    // back from storage.
    await waitForShownPage(page, 'register-view');
    const notice = page.getByTestId('register-view').getByTestId('logged-in');
    // Playwright's normal text match ignores case and accepts parts of a text, so it would also
    // find the greeting that ends in 'already logged in!'. With two matches the wait would fail,
    // hence exact.
    await notice.getByText('Already logged in!', { exact: true }).waitFor();
    await notice.getByText('Hi Ruth, you are already logged in!').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'register-signed-in');
  });

  // The form is submitted three times: without a password, with one that breaks the password rule,
  // and with a valid one. Only the third may reach api/signup.
  it('signs up a new member, who then logs in by password after a fresh start', async () => {
    session = await startApp();
    const { page } = session;
    const chooser = await openMembers(page);
    await chooser.getByTestId('register-button').click();
    await waitForShownPage(page, 'register-view');
    const view = page.getByTestId('register-view');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'register');

    await view.getByTestId('text-input-first-name').fill('Esther');
    await view.getByTestId('text-input-last-name').fill('Nakamura');
    await view.getByTestId('text-input-email').fill('esther.nakamura@example.org');
    // The password is still blank here, which is the case being tested; the other three fields are
    // filled so that they add no errors of their own.
    await view.getByTestId('register-submit-button').click();
    await view.getByTestId('errors-list').getByText('Password: Field is required').waitFor();
    expect(await view.getByTestId('text-input-password').getAttribute('aria-required')).toBe('true');
    expect(session.server.requests.some((r) => r.path === 'api/signup')).toBe(false);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'register-password-required');
    // Twelve characters with capitals, small letters and digits are still refused. The password
    // accepted further down differs only by its hyphen, so length is not what fails here.
    await view.getByTestId('text-input-password').fill('Shepherd2026');
    await view.getByTestId('register-submit-button').click();
    await view.getByTestId('errors-list').getByText(/Password: Password must contain at least eight characters/).waitFor();
    expect(session.server.requests.some((r) => r.path === 'api/signup')).toBe(false);

    await view.getByTestId('text-input-password').fill('Shepherd-2026');
    await view.getByTestId('register-submit-button').click();
    const alert = page.getByTestId('after-signup-message');
    await alert.getByText('Your account has been created, please check your email to activate it.').waitFor();
    await screenshots(page, 'register-success');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The notice behind the alert is checked for accessibility next, so the alert has to be out of
    // the document first.
    await alert.waitFor({ state: 'detached' });
    await view.getByText('Hi Esther, your account is not activated yet. Please check your email for the activation link.').waitFor();
    await expectNoSeriousA11yViolations(page);

    // Logged out: the sign-in is gone for a fresh start of the app (no log-out screen yet).
    await page.evaluate(() => localStorage.removeItem('auth'));
    await page.goto(`${session.baseUrl}/home`);
    // The goto loads the app afresh, so it starts without the removed entry and the menu must
    // offer 'Members' again.
    await expect.poll(() => menuName(page)).toBe('Members');
    // menuName left the menu open. It is closed and the home page loaded again, so that
    // logInByPassword starts from the state openMenu expects.
    await page.keyboard.press('Escape');
    await page.goto(`${session.baseUrl}/home`);
    await logInByPassword(page, 'esther.nakamura@example.org', 'Shepherd-2026');
    await expect.poll(() => menuName(page)).toBe('Esther Nakamura');
  });

  it('e-mails a log-in link that signs the member in when opened, then goes home', async () => {
    session = await startApp();
    const { page, server } = session;
    const chooser = await openMembers(page);
    await chooser.getByTestId('login-link-button').click();
    const modal = await shownModal(page, 'login-link-modal');
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'login-link-modal');
    await modal.getByTestId('text-input-email').fill(MEMBER.email);
    await modal.getByTestId('login-button').click();
    const toast = page.getByTestId('after-login-link-message');
    await toast.waitFor();
    // An Ionic toast renders its message in its shadow root, where the element's own textContent
    // does not reach, so the text is read from there.
    await expect.poll(() => toast.evaluate((el) => el.shadowRoot?.textContent ?? '')).toContain('a login link is on its way');
    await screenshots(page, 'login-link-sent');
    await toast.locator('button').filter({ hasText: 'Ok' }).click();
    // The log-in link page shows its welcome in a toast with this same test id. If the first toast
    // were still there, the later wait could find the wrong one.
    await toast.waitFor({ state: 'detached' });

    // The simulated server keeps the links it would have mailed, and this list stands in for the
    // member's inbox.
    const links = server.api.state.sentLoginLinks as Array<{ email: string; url: string }>;
    expect(links.map((link) => link.email)).toEqual([MEMBER.email]);
    // The address is rebuilt from its parts so that only the query is changed: '?a=1&b=2' becomes
    // '?a=1&amp;b=2', which a browser reads as parameters named 'a' and 'amp;b'. The page has to
    // cope with such names.
    const url = new URL(links[0].url);
    // A mail program's escaped ampersands still read.
    await page.goto(`${url.origin}${url.pathname}${url.search.replaceAll('&', '&amp;')}`);
    await waitForShownPage(page, 'login-link-view');
    const view = page.getByTestId('login-link-view');
    await view.getByText('✅ Login successful. Redirecting to home in 10 seconds...').waitFor();
    await page.getByTestId('after-login-link-message').getByText('Welcome back!').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'login-link-page');
    const verifies = server.requests.filter((r) => r.path === 'api/login-link/verify');
    // A link works once, as the end of this test shows, so a second verify call from the same page
    // visit would be refused and could replace the success text.
    expect(verifies).toHaveLength(1);
    // The page counts down ten seconds before it leaves; fifteen leaves room for a slow machine.
    await page.waitForURL('**/home', { timeout: 15000 });
    // The link's parameters must not be carried along into the home address.
    expect(new URL(page.url()).search).toBe('');
    await expect.poll(() => menuName(page)).toBe(MEMBER.name);

    // The same link again: used up, the server's message after the sad face.
    await page.goto(links[0].url);
    await page.getByTestId('login-link-view').getByText('😞 This login link has already been used. Please request a new one.').waitFor();
  });

  it('a second log-in link request, after correcting a typo, shows its own notice', async () => {
    session = await startApp();
    const { page } = session;
    // Goes through the whole request from the home page and returns when the modal is hidden. It
    // does not wait for the toast to go, so the second request can start while the first notice is
    // still showing.
    const send = async (email: string) => {
      const chooser = await openMembers(page);
      await chooser.getByTestId('login-link-button').click();
      const modal = await shownModal(page, 'login-link-modal');
      await modal.getByTestId('text-input-email').fill(email);
      await modal.getByTestId('login-button').click();
      await modal.waitFor({ state: 'hidden' });
    };
    // Toasts that Ionic has hidden may still be in the document, so they are left out and only
    // notices a person could see are counted.
    const notice = page.locator('ion-toast[data-testid="after-login-link-message"]:not(.overlay-hidden)');
    // Gives the text of every matching toast as an array. Comparing it with a one-element array
    // checks the wording and also that no older notice is shown beside the new one.
    const noticeText = () => notice.evaluateAll((toasts) => toasts.map((el) => el.shadowRoot?.textContent ?? ''));
    await send('membr@stillwatergrace.example');
    await expect.poll(noticeText).toEqual([expect.stringContaining('membr@stillwatergrace.example')]);
    await send(MEMBER.email);
    // The notice must name the corrected address. A leftover first notice would either make the
    // array two long or show the mistyped address.
    await expect.poll(noticeText).toEqual([expect.stringContaining(`If ${MEMBER.email} belongs`)]);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'login-link-second-notice');
  });

  it('sends a password reset and shows the notice pages', async () => {
    session = await startApp();
    const { page } = session;
    const chooser = await openMembers(page);
    await chooser.getByTestId('login-button').click();
    const login = await shownModal(page, 'login-modal');
    await login.getByText('Forgot your password?').click();
    // Found by its text among the modals being shown, because the log-in modal it was opened from
    // may still be in the document.
    const reset = page.locator('ion-modal.show-modal').filter({ hasText: 'Send reset email' });
    await reset.getByText('We’ll email you the new password right away.', { exact: false }).waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forgot-password');
    await reset.getByTestId('text-input-email').fill(MEMBER.email);
    await reset.getByRole('button', { name: 'Send reset email' }).click();
    await page.locator('ion-toast').filter({ hasText: 'a new password has been emailed' }).waitFor();

    // A made-up token and expiry must lead to the error text and a button home, not to a log-in.
    await page.goto(`${session.baseUrl}/login-link?token=abc&expires=123`);
    await waitForShownPage(page, 'login-link-view');
    await page.getByTestId('login-link-view').getByText('❌ Invalid login link').waitFor();
    await page.getByTestId('login-link-go-home-button').click();
    await page.waitForURL('**/home');

    await page.goto(`${session.baseUrl}/unauthenticated`);
    await page.getByText('You need to be logged in to access this page.').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'unauthenticated');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.waitForURL('**/home');
  });
});
