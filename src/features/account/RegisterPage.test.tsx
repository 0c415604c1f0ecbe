/*
 * Drives the sign-up page from filled fields to the mocked server and back, then checks the notice
 * shown to visitors who are not signed in. The sign-up cases share one pattern: render the page
 * beside an auth probe, paste the fields, submit, and look at the errors, the requests sent or the
 * resulting sign-in. Failing answers are installed per test, and the other cases use the default
 * mock server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useNavigate } from 'react-router-dom';
import { mswServer } from '../../test/msw';
import { pasteInto } from '../../test/pasteInto';
import { signInDemoMember } from '../../test/signInDemoMember';
import { renderInApp } from '../../test/renderInApp';
import { RegisterPage, SIGN_UP_FAILED_MESSAGE } from './RegisterPage';
import { UNAUTHENTICATED_MESSAGE, UnauthenticatedPage } from './UnauthenticatedPage';
import { AuthProbe, authState } from '../../test/accountTestKit';
import { recordRequests } from '../../test/recordRequests';
import { PASSWORD_RULE_MESSAGE } from './signUpInputs';

/**
 * The probe is rendered next to the page, so authState can follow the sign-in state from outside
 * the form.
 */
function renderRegister() {
  renderInApp(
    <>
      <AuthProbe />
      <RegisterPage />
    </>,
  );
  return screen.findByTestId('register-view');
}

async function fill(view: HTMLElement, password: string, email = 'esther@example.org') {
  await pasteInto(within(view).getByTestId('text-input-first-name'), 'Esther');
  await pasteInto(within(view).getByTestId('text-input-last-name'), 'Nakamura');
  await pasteInto(within(view).getByTestId('text-input-email'), email);
  // An empty password leaves the input untouched, so that case covers a field that was never
  // written to.
  if (password) await pasteInto(within(view).getByTestId('text-input-password'), password);
  await userEvent.click(within(view).getByTestId('register-submit-button'));
}

describe('RegisterPage', () => {
  it('blocks a password without a special character, sending nothing', async () => {
    const sent = recordRequests();
    const view = await renderRegister();
    // Eight characters with upper case, lower case and a digit: just the special character is
    // lacking, so no other rule can explain the error.
    await fill(view, 'Abcdefg1');
    expect(await within(view).findByTestId('errors-list')).toHaveTextContent(`Password: ${PASSWORD_RULE_MESSAGE}`);
    // Other requests may be recorded as well, so the check covers sign-up alone. It runs after the
    // error is visible, when the click has already been handled.
    expect(sent.filter((line) => line.includes('/api/signup'))).toEqual([]);
  });

  it('flags an empty password as required before anything is sent', async () => {
    const sent = recordRequests();
    const view = await renderRegister();
    await fill(view, '');
    expect(await within(view).findByTestId('errors-list')).toHaveTextContent('Password: Field is required');
    expect(within(view).getByTestId('text-input-password')).toHaveAttribute('aria-invalid', 'true');
    expect(sent.filter((line) => line.includes('/api/signup'))).toEqual([]);
  });

  it('shows the refusals the server names under their fields, each until that field changes', async () => {
    // The answer names two fields at once, so the test can change one and see that the other keeps
    // its message.
    mswServer.use(
      http.post(/\/api\/signup/, () =>
        HttpResponse.json({ message: 'Taken', errors: { email: ['Taken'], password: ['Too common'] } }, { status: 422 }),
      ),
    );
    const view = await renderRegister();
    await fill(view, 'Shepherd-2026');
    const password = within(view).getByTestId('text-input-password');
    const email = within(view).getByTestId('text-input-email');
    // The search starts from the field's own wrapper, so the message of one field cannot be
    // mistaken for that of the other.
    const inlineError = (field: HTMLElement) => field.closest('.form-field')?.querySelector('[data-testid="inline-error"]');
    await waitFor(() => expect(inlineError(password)).toHaveTextContent('Too common'));
    expect(inlineError(email)).toHaveTextContent('Taken');
    expect(password).toHaveAttribute('aria-invalid', 'true');
    // Named under the fields, so not once more above the form.
    expect(within(view).queryByTestId('error-alert')).not.toBeInTheDocument();

    await userEvent.type(password, '7');
    // The error element stays in place and only loses its text. The anchored pattern demands that
    // it is empty, and a removed element would fail the check.
    await waitFor(() => expect(inlineError(password)).toHaveTextContent(/^$/));
    expect(inlineError(email)).toHaveTextContent('Taken');
    await userEvent.type(email, 'x');
    await waitFor(() => expect(inlineError(email)).toHaveTextContent(/^$/));
  });

  it('signs the new member up in field order, says so, then shows the activation reminder', async () => {
    // A request body can be read only once and the mock handler may consume it, so a clone is kept
    // for reading after the sign-up.
    const requests = recordRequests((request) => request.clone());
    const view = await renderRegister();
    await fill(view, 'Shepherd-2026');
    // Ionic puts the alert outside the page, so it is looked up in the whole document and not
    // within the view.
    await waitFor(() => expect(document.querySelector('[data-testid="after-signup-message"]')).not.toBeNull());
    const alert = document.querySelector('[data-testid="after-signup-message"]') as HTMLElement;
    expect(within(alert).getByRole('heading')).toHaveTextContent('Success');
    expect(alert).toHaveTextContent('Your account has been created, please check your email to activate it.');
    expect(within(alert).getByRole('button', { name: 'Ok' })).toBeInTheDocument();
    const signUp = requests.filter((request) => request.url.endsWith('/api/signup')).at(-1);
    // app_id is not part of what the page passes on, so it is added further down; the four others
    // keep the order in which the page lists them.
    expect(Object.keys(await signUp!.json())).toEqual(['app_id', 'first_name', 'last_name', 'email', 'password']);
    await authState('in Esther');
    // The sign-up also signs the member in, so the same page element now holds the reminder in
    // place of the form.
    const notice = await within(view).findByTestId('logged-in');
    expect(notice).toHaveTextContent(
      'Hi Esther, your account is not activated yet. Please check your email for the activation link.',
    );
    // Orange, not Ionic's amber "warning".
    expect(within(notice).getByTestId('empty-state-icon')).not.toHaveAttribute('color');
    expect(within(notice).getByTestId('empty-state-icon')).toHaveClass('icon-orange');
  });

  it('shows the server refusal with the values kept, and a fixed text without an answer', async () => {
    const view = await renderRegister();
    // This e-mail belongs to the demo member, so the default mock server refuses it as taken
    // without a special handler.
    await fill(view, 'Shepherd-2026', 'member@stillwatergrace.example');
    // findByText fails on more than one match, so this also shows that the refusal is not repeated
    // elsewhere on the page.
    expect(await within(view).findByText('The email has already been taken.')).toBeInTheDocument();
    expect(within(view).getByTestId('text-input-first-name')).toHaveValue('Esther');
    await authState('out');

    mswServer.use(http.post(/\/api\/signup/, () => HttpResponse.error()));
    // The form is sent again without retyping, which works because the refused values are still in
    // the inputs.
    await userEvent.click(within(view).getByTestId('register-submit-button'));
    expect(await within(view).findByText(SIGN_UP_FAILED_MESSAGE)).toBeInTheDocument();
  });

  it('greets a signed-in member instead of the form', async () => {
    // Signing in comes before rendering, so the page should settle on the greeting.
    await signInDemoMember();
    const view = await renderRegister();
    const notice = await within(view).findByTestId('logged-in');
    expect(notice).toHaveTextContent('Already logged in!');
    expect(notice).toHaveTextContent('Hi Ruth, you are already logged in!');
    expect(within(notice).getByTestId('empty-state-icon')).toHaveAttribute('color', 'success');
    expect(within(notice).getByText('Go to profile')).toBeInTheDocument();
    expect(within(view).queryByTestId('register-submit-button')).not.toBeInTheDocument();
  });
});

describe('UnauthenticatedPage', () => {
  // Goes one step back in the router's history. Both the notice and the home route render it, so
  // the button is still there after the move.
  function Back() {
    const navigate = useNavigate();
    return (
      <button type="button" onClick={() => navigate(-1)}>
        back
      </button>
    );
  }

  // The history starts as /events, /unauthenticated. Replacing turns it into /events, /home, so
  // one step back lands on /events; a push would have led back to the notice.
  it('says why, and "Home" replaces the notice in the history', async () => {
    renderInApp(
      [
        { path: '/unauthenticated', element: <><Back /><UnauthenticatedPage /></> },
        { path: '/home', element: <Back /> },
        { path: '/events', element: <p>events</p> },
      ],
      { path: '/unauthenticated', history: ['/events'] },
    );
    expect(await screen.findByText(UNAUTHENTICATED_MESSAGE)).toBeInTheDocument();
    await userEvent.click(screen.getByText('Home'));
    expect(screen.getByTestId('location')).toHaveTextContent('/home');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/events');
  });
});
