/*
 * Renders the prayer screen against the mocked server and checks three things: when it must show a
 * load error instead of a form, what a submission sends, and what remains on screen afterwards.
 * The configuration is served before rendering, since it decides which form is asked for.
 * Submissions are judged by the recorded paths, the demo's stored responses, and the alert or
 * toast that appears.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { AppConfig } from '../../core/config/AppConfig';
import { demoApi, mswServer } from '../../test/msw';
import { pasteInto } from '../../test/pasteInto';
import { recordRequests } from '../../test/recordRequests';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { PRAY_FORM_MISSING, PRAYER_SUBMISSION_FAILED, PrayerPage } from './PrayerPage';

type Overlay = HTMLElement & { message?: string; header?: string };

/**
 * Retries until an element matches and fails if none appears in time. Needed because alerts and
 * toasts are added to the document after the click has returned.
 */
function overlay(selector: string): Promise<Overlay> {
  return waitFor(() => {
    const found = document.querySelector<Overlay>(selector);
    expect(found).not.toBeNull();
    return found as Overlay;
  });
}

/**
 * Call it before rendering: the tests read the returned list afterwards to see which requests went
 * out in between.
 */
function recordPaths(): string[] {
  return recordRequests((request) => new URL(request.url).pathname);
}

/**
 * The first field is waited for because the form has to load; the second can then be read at once,
 * as it belongs to the same form.
 */
async function fillPrayer() {
  await pasteInto(await screen.findByLabelText(/How can we pray for you/), 'For my mother in hospital this week.');
  await userEvent.click(screen.getByLabelText('Only the pastors'));
}

describe('PrayerPage', () => {
  // The value arrives as text or as a number, so "0" and 0 are separate cases: the text "0" is
  // truthy and would pass a plain truthiness test.
  it.each([['"0"', '0'], ['0', 0], ['empty', ''], ['absent', undefined]])(
    'with prayForm %s asks for nothing and shows the "Pray form" error',
    async (_case, prayForm) => {
      serveDemoConfig({ prayForm } as Partial<AppConfig>);
      const paths = recordPaths();
      renderInApp(<PrayerPage />);
      const error = await screen.findByTestId('prayer-load-error');
      expect(error).toHaveTextContent('Pray form');
      expect(error).toHaveTextContent(PRAY_FORM_MISSING);
      // Other requests may well go out while the app starts, so only paths that ask for a form are
      // counted.
      expect(paths.filter((path) => path.includes('/forms/'))).toEqual([]);
    },
  );

  it('shows the demo church without a prayer form the "Pray form" error', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    renderInApp(<PrayerPage />);
    expect(await screen.findByTestId('prayer-load-error')).toHaveTextContent(PRAY_FORM_MISSING);
  });

  it('shows the server message when the configured form cannot be loaded', async () => {
    // Unlike the cases above, a form is configured here and is asked for, so the message comes
    // from the server and not from PRAY_FORM_MISSING.
    serveDemoConfig({ prayForm: 'retired-form' });
    renderInApp(<PrayerPage />);
    expect(await screen.findByTestId('prayer-load-error')).toHaveTextContent('This form is no longer available.');
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  it('saves a request without mailing it, thanks the member and clears the form', async () => {
    const paths = recordPaths();
    renderInApp(<PrayerPage />);
    expect(await screen.findByTestId('form-title')).toHaveTextContent('Prayer Request');
    expect(screen.getByTestId('form-submit-button')).toHaveTextContent(/^Submit$/);
    await fillPrayer();
    await userEvent.click(screen.getByTestId('form-submit-button'));
    expect((await overlay('ion-alert')).header).toBe('Thank you!');
    expect(paths.some((path) => path.endsWith('/saveResponse'))).toBe(true);
    // Checked after the alert has appeared, when the submission is over; any earlier, a missing
    // request would prove little.
    expect(paths.some((path) => path.endsWith('/sendEmail'))).toBe(false);
    // The stored body holds the question's label and the answer as one line of text ending in a
    // break.
    expect(demoApi().state.formResponses[0].body).toContain('How can we pray for you?: For my mother in hospital this week. <br/>');
    // The form may be cleared a moment after the alert shows, hence the wait.
    await waitFor(() => expect(screen.getByLabelText(/How can we pray for you/)).toHaveValue(''));
  });

  // The second case is why a success status alone is not enough: the member may be thanked only
  // when the answer can be read as JSON.
  it.each([
    { failure: 'a refusal', answer: () => HttpResponse.json({ message: 'down' }, { status: 500 }) },
    // A proxy's or a captive portal's page: the request may never have reached the church.
    { failure: 'a 200 that is not JSON', answer: () => new HttpResponse('<html>Welcome to the guest wifi</html>', { headers: { 'Content-Type': 'text/html' } }) },
  ])('reports $failure as not sent and keeps the request typed', async ({ answer }) => {
    mswServer.use(http.post(/saveResponse$/, answer));
    renderInApp(<PrayerPage />);
    await fillPrayer();
    await userEvent.click(screen.getByTestId('form-submit-button'));
    expect((await overlay('ion-toast')).message).toBe(PRAYER_SUBMISSION_FAILED);
    // The toast and the thank-you alert exclude each other; showing both would leave the member
    // unsure whether the request was sent.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(screen.getByLabelText(/How can we pray for you/)).toHaveValue('For my mother in hospital this week.');
  });

  it('keeps working with a form whose fields are of the wrong shape', async () => {
    // A copy of the demo's form, so replacing its title and options below leaves the shared demo
    // state as it was.
    const form = { ...demoApi().state.forms.find((entry: { uuid?: string }) => entry.uuid === 'prayer-request'), title: ['Pray'] };
    // One entry is null, one has a uuid that would hit an object's prototype if used as a plain
    // key, and one has an object as its label. The last must still be drawn as a textarea.
    form.options = { fields: [null, { uuid: '__proto__', type: 'text', label: 'Proto' }, { uuid: 'need', type: 'textarea', label: { en: 'Need' } }] };
    mswServer.use(http.get(/\/api\/v1\/forms\/[^/]+$/, () => HttpResponse.json(form)));
    renderInApp(<PrayerPage />);
    expect(await screen.findByTestId('textarea-input')).toBeInTheDocument();
    expect(screen.queryByTestId('prayer-load-error')).not.toBeInTheDocument();
  });
});
