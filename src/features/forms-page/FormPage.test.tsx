/*
 * Drives the form screen from load to submission against a mocked server. Most tests override one
 * answer, render the route, fill in the card and press the button, then compare the order of the
 * recorded requests with the overlays shown and the demo server's stored state. The order matters
 * because a submission is two requests, a save and then a mail, and a retry after a failed mail
 * must not save twice. Overlays and request listeners outlive a render, so the hooks around each
 * test clear them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoApi, mswServer } from '../../test/msw';
import { pasteInto } from '../../test/pasteInto';
import { renderInApp } from '../../test/renderInApp';
import { FORM_LOAD_FAILED, FormPage, MAIL_FAILED_AFTER_SAVE } from './FormPage';

/**
 * Ionic overlays carry their texts as element properties, so the tests read these from the element
 * instead of searching the rendered text.
 */
type Overlay = HTMLElement & { message?: string; header?: string; duration?: number };

/**
 * Goes through a real route so that the page takes its form id from the address: "connect-card"
 * becomes /forms/connect-card.
 */
function renderForm(id: string) {
  renderInApp([{ path: '/forms/:itemId', element: <FormPage /> }], { path: `/forms/${id}` });
}

/** The paths of the form requests, in the order they were sent. */
function recordFormRequests(): string[] {
  // The array is returned at once and keeps filling while the test runs. Loading the form counts
  // too: /api/v1/forms/connect-card is recorded as "connect-card", ahead of "saveResponse" and
  // "sendEmail".
  const paths: string[] = [];
  mswServer.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.includes('/forms/')) paths.push(path.replace('/api/v1/forms/', ''));
  });
  return paths;
}

/**
 * The first lookup waits for the form to load; after that the other fields are present and can be
 * read directly.
 */
async function fillConnectCard() {
  await pasteInto(await screen.findByLabelText(/First name/), 'Grace');
  await pasteInto(screen.getByLabelText(/Last name/), 'Nguyen');
  await pasteInto(screen.getByLabelText(/Email/), 'grace.nguyen@example.com');
}

/**
 * Retries until at least one match exists and returns the last in document order. An overlay left
 * from an earlier test would satisfy it immediately, hence the cleanup before each test.
 */
function overlay(selector: string): Promise<Overlay> {
  return waitFor(() => {
    const found = document.querySelectorAll<Overlay>(selector);
    expect(found.length).toBeGreaterThan(0);
    return found[found.length - 1];
  });
}

beforeEach(() => {
  // Removes overlays of the previous test, which stay in the document when they are attached
  // outside the rendered tree.
  document.querySelectorAll('ion-toast, ion-alert').forEach((element) => element.remove());
});

afterEach(() => {
  // The server object is shared by the tests, so a listener left on it would go on recording
  // requests of later ones.
  mswServer.events.removeAllListeners();
});

describe('FormPage', () => {
  it('shows the form with its picture, title, description and own submit label', async () => {
    renderForm('connect-card');
    // Checked without waiting: the spinner must be there on the first render, before the answer
    // arrives.
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(await screen.findByTestId('form-title')).toHaveTextContent('Connect Card');
    expect(screen.getByTestId('form-description')).toHaveTextContent('We\'d love to get to know you.');
    expect(screen.getByTestId('form-submit-button')).toHaveTextContent('Send my card');
    expect(screen.getByTestId('image').style.backgroundImage).toContain('/demo-media/connect-card.jpg');
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  it('labels the button "Submit" when the form has no text for it, and leaves out a missing description', async () => {
    // A copy of the demo form with two values replaced, so the shared demo state stays as it was.
    // The two cases differ: the label is an empty text, the description null.
    const form = { ...demoApi().state.forms[0], submitText: '', description: null };
    mswServer.use(http.get(/\/api\/v1\/forms\/bare$/, () => HttpResponse.json(form)));
    renderForm('bare');
    // The anchored pattern demands the exact label; a plain string would also match a longer text
    // containing "Submit".
    expect(await screen.findByTestId('form-submit-button')).toHaveTextContent(/^Submit$/);
    expect(screen.queryByTestId('form-description')).not.toBeInTheDocument();
  });

  it('saves the response, then mails it, thanks the member and clears the form', async () => {
    const sent = recordFormRequests();
    renderForm('connect-card');
    await fillConnectCard();
    await userEvent.click(screen.getByTestId('form-submit-button'));
    const alert = await overlay('ion-alert');
    expect(alert.header).toBe('Thank you!');
    expect(alert.message).toBe('Your submission has been sent');
    // The exact list proves both the order and that neither request was sent twice.
    expect(sent).toEqual(['connect-card', 'saveResponse', 'sendEmail']);
    const [response] = demoApi().state.formResponses;
    // The saved body is text made of label and value pairs, with a line break tag after the value.
    expect(response.body).toContain('First name: Grace <br/>');
    expect(demoApi().state.formMails).toHaveLength(1);
    // Clearing may follow the alert by a render, so the empty field is waited for.
    await waitFor(() => expect(screen.getByLabelText(/First name/)).toHaveValue(''));
  });

  it('sends no mail when the save fails, and keeps what was typed', async () => {
    // The save is refused with a message of the server's own, which the toast must show unchanged.
    mswServer.use(http.post(/saveResponse$/, () => HttpResponse.json({ message: 'Form closed.' }, { status: 422 })));
    const sent = recordFormRequests();
    renderForm('connect-card');
    await fillConnectCard();
    await userEvent.click(screen.getByTestId('form-submit-button'));
    expect((await overlay('ion-toast')).message).toBe('Form closed.');
    expect(sent).not.toContain('sendEmail');
    expect(screen.getByLabelText(/First name/)).toHaveValue('Grace');
    // The button must be usable again, or the member could not retry after the refusal.
    expect(screen.getByTestId('form-submit-button')).not.toHaveAttribute('disabled');
  });

  // The two cases separate the sources of the message: a 503 carries a text from the server, which
  // is shown, while a broken connection carries none, so the page's fixed text takes its place.
  it.each([
    { failure: 'a refusal', answer: () => HttpResponse.json({ message: 'Mail server down' }, { status: 503 }), says: 'Mail server down' },
    { failure: 'no answer', answer: () => HttpResponse.error(), says: MAIL_FAILED_AFTER_SAVE },
  ])('after a failed mail ($failure) says so for 3 s, and a second press sends only the mail', async ({ answer, says }) => {
    // The handler reads this variable on each request, so the first mail fails and the second
    // succeeds under the same handler.
    let mailFails = true;
    mswServer.use(http.post(/sendEmail$/, () => (mailFails ? answer() : HttpResponse.json({}))));
    const sent = recordFormRequests();
    renderForm('connect-card');
    await fillConnectCard();
    await userEvent.click(screen.getByTestId('form-submit-button'));
    const toast = await overlay('ion-toast[data-testid="form-mail-failed"]');
    expect(toast.message).toBe(says);
    expect(toast.duration).toBe(3000);
    // The typed values must survive the failed mail, since the second press still needs them.
    expect(screen.getByLabelText(/First name/)).toHaveValue('Grace');
    mailFails = false;
    await userEvent.click(screen.getByTestId('form-submit-button'));
    expect((await overlay('ion-alert')).header).toBe('Thank you!');
    // One save and two mails: the page has to remember that the response is already stored.
    // Pressing again must not start over with "saveResponse".
    expect(sent).toEqual(['connect-card', 'saveResponse', 'sendEmail', 'sendEmail']);
    // Confirms the same from the server's side: a single stored response after two presses.
    expect(demoApi().state.formResponses).toHaveLength(1);
  });

  // The first case arranges nothing because the demo server itself refuses "gone-form"; the second
  // cuts the connection, so there is no server message to show.
  it.each([
    ['a missing form shows the server message', () => undefined, 'gone-form', 'This form is no longer available.'],
    [
      'a load without an answer shows the fixed text',
      () => mswServer.use(http.get(/\/api\/v1\/forms\/connect-card$/, () => HttpResponse.error())),
      'connect-card',
      FORM_LOAD_FAILED,
    ],
  ])('%s and ends the spinner', async (_case, arrange, id, message) => {
    // The override has to be in place before rendering, as the form is requested on mount.
    arrange();
    renderForm(id);
    expect(await screen.findByTestId('form-load-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  // A well-formed field that sits beside the malformed ones; finding its input shows that one bad
  // entry does not take the rest of the form with it.
  const NAME = { uuid: 'name', type: 'text', label: 'Your name' };
  it.each<[string, unknown]>([
    ['fields an object', { name: NAME }],
    ['fields a text', 'name'],
    ['a null among the fields', [null, NAME]],
    ['a label that is an object', [NAME, { uuid: 'odd', type: 'text', label: { en: 'Odd' } }]],
    ['an input whose uuid is "__proto__"', [NAME, { uuid: '__proto__', type: 'text', label: 'Proto', value: { polluted: true } }]],
    ['options a text', [NAME, { uuid: 'pick', type: 'radio', label: 'Pick', options: 'Yes, No' }]],
    ['options holding null and an object title', [NAME, { uuid: 'pick', type: 'radio', label: 'Pick', options: [null, { title: { x: 1 } }, { title: 'Yes' }] }]],
    ['a null condition node', [NAME, { uuid: 'if', type: 'text', label: 'If', showIf: [null, { type: 'AND', conditions: [null] }] }]],
  ])('keeps the page working with %s', async (_case, fields) => {
    // The title is malformed in all cases, on top of the fields under test, and must end up as
    // empty text instead of breaking the render.
    const form = { ...demoApi().state.forms[0], title: { odd: true }, options: { fields } };
    mswServer.use(http.get(/\/api\/v1\/forms\/hostile$/, () => HttpResponse.json(form)));
    renderForm('hostile');
    expect(await screen.findByTestId('form-view')).toBeInTheDocument();
    expect(screen.getByTestId('form-title')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('form-load-error')).not.toBeInTheDocument();
    // When fields is not a list there is nothing to draw, so the input is expected in the list
    // cases alone. Its test id follows from the label: "Your name" gives "your-name".
    if (Array.isArray(fields)) expect(screen.getByTestId('text-input-your-name')).toBeInTheDocument();
    // A new empty object would show this property if handling the "__proto__" field had written to
    // the prototype that plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
