// Server forms and the prayer form in Chromium, against the demo church's forms.
import { afterEach, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expectNoSeriousA11yViolations, screenshots, startApp, waitForShownPage, type AppSession } from './harness';

/**
 * Shared by the tests here and assigned by each one. The hook below clears it after closing, so a
 * test that fails before startApp returns can't close the previous test's session a second time.
 */
let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('form page', () => {
  it('opens the connect card from the home screen, saves and mails it', async () => {
    session = await startApp({ path: '/home' });
    const { page } = session;
    // Playwright locators are strict: an action on several matches throws, so `.first()` settles
    // on one home page and, on the next line, one link to the card.
    await page.getByTestId('home-page').first().waitFor();
    await page.locator('[href="/forms/connect-card"]').first().click();
    await waitForShownPage(page, 'form-page');
    const form = page.getByTestId('form-page');
    await form.getByTestId('form-title').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forms-connect-card');

    await form.getByLabel('First name').fill('Grace');
    await form.getByLabel('Last name').fill('Nguyen');
    await form.getByLabel('Email').fill('grace.nguyen@example.com');
    // Picked before the follow-up question is filled. That fill waits for a field labelled "Please
    // tell us how", so one that appears only after the choice is still caught.
    await form.getByLabel('How did you hear about us?').selectOption('Other');
    await form.getByLabel('Please tell us how').fill('The Christmas carols in the park');
    await form.getByTestId('form-submit-button').click();
    const alert = page.locator('ion-alert');
    // Waiting for the thank-you comes before the server state is read further down, as the click
    // alone doesn't wait for the submission to finish.
    await alert.getByText('Thank you!').waitFor();
    await expectNoSeriousA11yViolations(page);
    await alert.getByText('Ok').click();
    const { formResponses, formMails } = session.server.api.state;
    expect(formResponses).toHaveLength(1);
    // The saved body is one string in which an answer reads as label, colon, value and a trailing
    // line break tag.
    expect(formResponses[0].body).toContain('Please tell us how: The Christmas carols in the park <br/>');
    // `toEqual` on a one-element array also pins the number of mails to exactly one, while
    // `objectContaining` checks only the recipient.
    expect(formMails).toEqual([expect.objectContaining({ to: 'welcome@stillwatergrace.example' })]);
    // An empty first name shows that the form was reset after the successful submission.
    expect(await form.getByLabel('First name').inputValue()).toBe('');
  });

  it('says a response was saved when its mail fails, and resends only the mail', async () => {
    session = await startApp({ path: '/forms/youth-camp-2027' });
    const { page } = session;
    await waitForShownPage(page, 'form-page');
    const form = page.getByTestId('form-page');
    await form.getByLabel("Camper's full name").fill('Oliver Brennan');
    await form.getByLabel('School year').selectOption('Year 9');
    await form.locator('input[type="tel"]').fill('0412 345 678');
    await form.getByTestId('form-submit-button').click();
    const toast = page.locator('ion-toast[data-testid="form-mail-failed"]');
    // The toast's message and duration are then read as properties of the Ionic element, not from
    // its rendered text, so the duration can be asserted too.
    await toast.waitFor();
    // The server's own reason, for the usual toast time.
    expect(await toast.evaluate((el: HTMLIonToastElement) => [el.message, el.duration])).toEqual([
      'The church mailbox for this form is not set up yet.',
      3000,
    ]);
    await screenshots(page, 'forms-mail-failed');
    // Nothing is filled in again, so this submit relies on the form keeping its answers after the
    // failed mail.
    await form.getByTestId('form-submit-button').click();
    // Two requests are expected: one from the first submit and one from the retry. Polling is
    // needed because the click returns before the second request has to reach the server.
    await expect.poll(() => session!.server.requests.filter((r) => r.path === 'api/v1/forms/sendEmail').length).toBe(2);
    // Still one response after the second mail request, so the retry did not save the answers
    // again.
    expect(session.server.api.state.formResponses).toHaveLength(1);
  });

  it('ends the spinner with an error for a form that is gone', async () => {
    session = await startApp({ path: '/forms/harvest-dinner-2019' });
    const { page } = session;
    await waitForShownPage(page, 'form-page');
    await page.getByTestId('form-load-error').getByText('This form is no longer available.').waitFor();
    // `count()` doesn't wait. It is read once the error text is visible, so the spinner must
    // already be gone by then.
    expect(await page.getByTestId('form-page').getByTestId('loading').count()).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forms-form-gone');
  });
});

describe('form inputs', () => {
  it('states required switches and dates, and opens the date picker at its own size', async () => {
    // The empty path leaves the page unopened, which gives time to add a form to the server state
    // before the app loads.
    session = await startApp({ path: '' });
    const { page, server } = session;
    // This is the server's own array, not a copy, so the push below changes what the demo server
    // holds.
    const forms = server.api.state.forms as Array<Record<string, unknown>>;
    forms.push({
      id: 99,
      uuid: 'baptism-2027',
      title: 'Baptism',
      options: {
        fields: [
          { uuid: 'agree', type: 'boolean', label: 'I would like to be baptised', required: true },
          { uuid: 'day', type: 'date', label: 'Preferred Sunday', required: true },
        ],
      },
    });
    await page.goto(`${session.baseUrl}/forms/baptism-2027`);
    await waitForShownPage(page, 'form-page');
    const form = page.getByTestId('form-page');
    // The test id is the field type plus the label in lower case with hyphens, so changing the
    // label above means changing this string as well.
    const toggle = form.getByTestId('boolean-i-would-like-to-be-baptised');
    await expect.poll(() => toggle.getAttribute('aria-required')).toBe('true');
    await form.getByRole('button', { name: 'Preferred Sunday (required): choose a date' }).waitFor();
    // Submitted with the date untouched, so the errors list has to name the field by its label.
    await form.getByTestId('form-submit-button').click();
    await form.getByTestId('errors-list').getByText('Preferred Sunday: Field is required').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forms-required-inputs');

    // A pattern rather than the full name, so the button is found whatever text follows the label
    // by now.
    await form.getByRole('button', { name: /Preferred Sunday/ }).click();
    const picker = page.locator('ion-modal.form-date-modal ion-datetime');
    await picker.waitFor();
    await page.waitForFunction(() => document.querySelector('ion-modal.form-date-modal')?.classList.contains('show-modal'));
    // The modal holds the picker and no blank below it.
    const sizes = await page.evaluate(() => {
      // Ionic keeps the wrapper in the modal's shadow root, which a plain document query can't
      // reach.
      const wrapper = document.querySelector('ion-modal.form-date-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      const datetime = document.querySelector('ion-modal.form-date-modal ion-datetime');
      // A missing element measures 0 instead of throwing. Two zeros would pass the difference
      // check below, which is why the picker's height must first be above 0.
      return { modal: wrapper?.getBoundingClientRect().height ?? 0, picker: datetime?.getBoundingClientRect().height ?? 0 };
    });
    expect(sizes.picker).toBeGreaterThan(0);
    // Under two pixels of difference is allowed, so fractional heights don't fail the test.
    expect(Math.abs(sizes.modal - sizes.picker)).toBeLessThan(2);
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forms-date-picker');
  });

  it('leaves the phone widget out of the sign-up page and the log-in modal', async () => {
    session = await startApp({ path: '' });
    const { page } = session;
    // The widget's own class names mark its code, whichever chunk it sits in.
    const scripts = new Set<string>();
    // Registered before the first navigation, or the scripts of the initial load would be missed.
    // The set keeps one entry per path, however many times a script is fetched.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The app's own code; a worker started from a blob has no file.
      if (response.request().resourceType() === 'script' && url.pathname.startsWith('/assets/')) scripts.add(url.pathname);
    });
    await page.goto(`${session.baseUrl}/register`);
    await waitForShownPage(page, 'register-view');
    await page.getByTestId('register-view').getByText('Login', { exact: true }).click();
    await page.getByTestId('login-modal').getByTestId('text-input-email').waitFor();
    // Opening the modal may request further chunks; the list of scripts is only read once the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    // Read from the build the server sends: a response's body may be gone by now.
    const withWidget: string[] = [];
    for (const path of scripts) {
      // A path such as /assets/x.js is joined to dist/assets/x.js, relative to the working
      // directory. It has to be the same folder startApp serves when no build is given.
      if ((await readFile(join('dist', path), 'utf8')).includes('PhoneInputCountry')) withWidget.push(path);
    }
    // Guards the next check: with no scripts collected, the list of those holding the widget would
    // be empty and the test would pass without proving anything.
    expect(scripts.size).toBeGreaterThan(3);
    expect(withWidget).toEqual([]);
  });
});

describe('prayer', () => {
  it('sends a prayer request that is saved and not mailed', async () => {
    session = await startApp({ path: '/prayer' });
    const { page } = session;
    await waitForShownPage(page, 'prayer-page');
    const prayer = page.getByTestId('prayer-page');
    await prayer.getByTestId('form-title').waitFor();
    await expectNoSeriousA11yViolations(page);
    await screenshots(page, 'forms-prayer');
    await prayer.getByLabel('How can we pray for you?').fill('Please pray for our family as we move house in January.');
    await prayer.getByText('Only the pastors').click();
    await prayer.getByTestId('form-submit-button').click();
    await page.locator('ion-alert').getByText('Thank you!').waitFor();
    expect(session.server.api.state.formResponses).toHaveLength(1);
    // Checked after the thank-you alert. The saved response above shows that the request did go
    // through the forms API, so the missing mail isn't just a submission that never happened.
    expect(session.server.requests.some((r) => r.path === 'api/v1/forms/sendEmail')).toBe(false);
  });
});
