/*
 * Drives the deletion modal through the settings page against a mocked server, from the state of
 * the delete button to the toasts and the sign-in left behind. Each test signs the demo member in
 * before rendering, since the modal shows its content only for a loaded member record. Results are
 * read from the toast elements, the recorded requests and the demo server's own state. The hook
 * after each test closes a modal that is still open, so that the next one starts with usable
 * fields.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { saveToAppStoreTable } from '../../core/storage/keyValueStore';
import { hasAuthData, saveAuthData } from '../../core/auth/authData';
import { AUTH_KEY } from '../../core/settings/constants';
import { demoApi, mswServer } from '../../test/msw';
import { recordRequests } from '../../test/recordRequests';
import { renderInApp } from '../../test/renderInApp';
import { installSimulatedBridge } from '../../test/simulatedBridge';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { DEMO_MEMBER, signInDemoMember } from '../../test/signInDemoMember';
import { CODE_REQUEST_FAILED, DELETION_FAILED } from './DeleteAccountModal';
import { AuthProbe, authState } from '../../test/accountTestKit';
import { SettingsPage } from './SettingsPage';
import { SIGN_OUT_INCOMPLETE_MESSAGE } from './signOutOnDevice';

/** This test's modal: one closed in an earlier test may still be on its way out of the body. */
function currentModal(): HTMLElement {
  return within(screen.getByTestId('settings-page').closest('ion-app') as HTMLElement).getByTestId('delete-account-modal');
}

/**
 * Resolves only when the delete button is there, which means the member record has arrived and the
 * modal's content is rendered. Anything that must differ at sign-in or first render has to be set
 * up before this call.
 */
async function openModal() {
  await signInDemoMember();
  renderInApp(<SettingsPage />);
  await userEvent.click(await screen.findByTestId('settings-delete-account'));
  const modal = currentModal();
  await within(modal).findByTestId('delete-account-button');
  return modal;
}

/**
 * Retries until the toast is in the page and fails the test if it never comes. The texts are read
 * as properties of the Ionic element, not as rendered content.
 */
function toast(testId: string): Promise<HTMLElement & { message?: string; header?: string; duration?: number }> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>(`ion-toast[data-testid="${testId}"]`);
    expect(element).not.toBeNull();
    return element as HTMLElement & { message?: string; header?: string; duration?: number };
  });
}

/** Sets the field as a paste would; in jsdom Ionic's overlays can take the focus from typing. */
function enterCode(modal: HTMLElement, text: string) {
  fireEvent.change(within(modal).getByTestId('delete-account-code'), { target: { value: text } });
}

/** Keeps every deletion request; `bodies()` reads what each one sent. */
function captureDestroy() {
  // A request body can be read only once, so a clone is kept and the original is left for the
  // mocked server. The path filter in `bodies` also leaves out code requests, which end in
  // "/destroy/code".
  const sent = recordRequests((request) => request.clone());
  return {
    bodies: () =>
      Promise.all(sent.filter((request) => request.url.endsWith('/api/v1/auth/profile/destroy')).map((request) => request.json())),
  };
}

afterEach(async () => {
  // A modal unmounted while open keeps Ionic's focus trap on the next test's fields.
  const cancel = document.querySelector<HTMLElement>('[data-testid="delete-account-cancel"]');
  // The button is rendered only with a member record, so a test without one has nothing to close
  // here.
  if (cancel) {
    await userEvent.click(cancel);
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull());
  }
});

describe('DeleteAccountModal', () => {
  // "0" and "000000" both parse to the number 0, which the modal treats like an empty field;
  // 482913 is an ordinary code and enables the button.
  it.each([
    ['empty', '', true],
    ['0', '0', true],
    ['000000', '000000', true],
    ['a code', '482913', false],
  ])('with the field %s the delete button is disabled: %s', async (_case, typed, disabled) => {
    const modal = await openModal();
    if (typed) enterCode(modal, typed);
    const button = within(modal).getByTestId('delete-account-button');
    if (disabled) expect(button).toHaveAttribute('disabled');
    else expect(button).not.toHaveAttribute('disabled');
  });

  it('keeps six digits and sends "012345" as the number 12345', async () => {
    const modal = await openModal();
    const destroy = captureDestroy();
    const field = within(modal).getByTestId('delete-account-code');
    enterCode(modal, '0123456');
    // The seventh digit is cut, so "0123456" becomes "012345". The matcher reads a number field as
    // a number, hence 12345 without the leading zero.
    expect(field).toHaveValue(12345);
    await userEvent.click(within(modal).getByTestId('delete-account-button'));
    // No code was requested in this test, so the server refuses the deletion. Waiting for the
    // error toast makes sure the request has been sent before its body is read.
    await toast('account-deleted-error');
    expect(await destroy.bodies()).toEqual([{ confirmationCode: 12345 }]);
  });

  it('requests a code, then deletes with it and leaves the settings page signed out', async () => {
    const modal = await openModal();
    await userEvent.click(within(modal).getByText('Request a confirmation code'));
    const requested = await toast('code-request-message');
    expect(requested.header).toBe('Code Requested');
    expect(requested.message).toBe(`We have sent a confirmation code to ${DEMO_MEMBER.email}.`);
    // Stands in for reading the email. The server holds a code only after the request, so this
    // must follow the wait for the toast.
    const code = demoApi().state.deletionCodes.get(DEMO_MEMBER.email) as number;
    enterCode(modal, String(code));
    await userEvent.click(within(modal).getByTestId('delete-account-button'));
    const deleted = await toast('account-deleted-message');
    expect(deleted.header).toBe('Account Deleted');
    expect(deleted.message).toBe('Your account has been deleted.');
    // The sign-out reaches the page through a later render, so the missing "Logout" row is waited
    // for before the storage is checked.
    await waitFor(() => expect(screen.queryByText('Logout')).not.toBeInTheDocument());
    expect(window.localStorage.getItem(AUTH_KEY)).toBeNull();
    expect(modal).not.toHaveAttribute('is-open', 'true');
    expect(demoApi().state.members.some((member: { email: string }) => member.email === DEMO_MEMBER.email)).toBe(false);
  });

  it('when the device store refuses to forget the sign-in, says the logout is not complete instead of the success', async () => {
    installSimulatedBridge();
    const sqlite = await installSimulatedSqlite();
    // The record has to be stored before writes begin to fail; afterwards there would be no way to
    // put it there.
    await saveToAppStoreTable(AUTH_KEY, JSON.stringify({ token: await signInDemoMember() }));
    // Only statements that begin with UPDATE or INSERT match, so the clearing of the sign-in fails
    // while a SELECT is not touched.
    sqlite.failStatements(/^(UPDATE|INSERT)/);
    const modal = await openModal();
    await userEvent.click(within(modal).getByText('Request a confirmation code'));
    await toast('code-request-message');
    enterCode(modal, String(demoApi().state.deletionCodes.get(DEMO_MEMBER.email)));
    await userEvent.click(within(modal).getByTestId('delete-account-button'));
    const warning = await toast('sign-out-incomplete-message');
    // The account is gone on the server even though the device kept its record, so the warning
    // keeps this header and only its message differs from the success.
    expect(warning.header).toBe('Account Deleted');
    expect(warning.message).toBe(SIGN_OUT_INCOMPLETE_MESSAGE);
    expect(document.querySelector('ion-toast[data-testid="account-deleted-message"]')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Logout')).not.toBeInTheDocument());
    // The refused write must not leave the member signed in as far as the app can tell.
    await expect(hasAuthData()).resolves.toBe(false);
    sqlite.stopFailing();
    await saveAuthData({ token: 'next' });
  });

  it('a refused code shows the server message for 6 s and keeps the member signed in with the modal open', async () => {
    const modal = await openModal();
    enterCode(modal, '111111');
    await userEvent.click(within(modal).getByTestId('delete-account-button'));
    const refused = await toast('account-deleted-error');
    expect(refused.message).toBe('The confirmation code is not valid.');
    // The modal passes `TOAST_DURATION * 2`, so this also pins that constant to 3000 ms.
    expect(refused.duration).toBe(6000);
    // A refusal leaves the typed code in place, so the member can correct it without starting
    // again.
    expect(within(modal).getByTestId('delete-account-code')).toHaveValue(111111);
    expect(screen.getByText('Logout')).toBeInTheDocument();
    expect(window.localStorage.getItem(AUTH_KEY)).not.toBeNull();
  });

  // The `$` in each pattern keeps the two requests apart: /destroy$/ does not match the path that
  // ends in "destroy/code".
  it.each([
    ['code request', /destroy\/code$/, 'Request a confirmation code', 'code-request-error', CODE_REQUEST_FAILED],
    ['deletion', /destroy$/, 'Delete my account', 'account-deleted-error', DELETION_FAILED],
  ])('a %s failure without a server answer shows the fixed text', async (_case, path, _label, testId, text) => {
    const modal = await openModal();
    // This is a network failure with no response body, so there is no server message to show and
    // the modal's fixed text has to appear.
    mswServer.use(http.post(path, () => HttpResponse.error()));
    // Needed for the deletion row, whose button stays disabled without a code; it makes no
    // difference to the code request.
    enterCode(modal, '222222');
    const button =
      testId === 'code-request-error'
        ? within(modal).getByText('Request a confirmation code')
        : within(modal).getByTestId('delete-account-button');
    await userEvent.click(button);
    expect((await toast(testId)).message).toBe(text);
  });

  it('opens nothing without a loaded member record: an empty modal would have no "Cancel"', async () => {
    await signInDemoMember();
    // Replaced after the sign-in and before the render: the sign-in stands, but the page gets no
    // member record and `user` stays undefined.
    mswServer.use(http.get(/\/api\/v1\/auth\/profile$/, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    renderInApp(
      <>
        <SettingsPage />
        <AuthProbe />
      </>,
    );
    await userEvent.click(await screen.findByTestId('settings-delete-account'));
    // The modal is asked for, but Ionic is never told to open it.
    await authState('deleteAccount');
    const modals = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal[data-testid="delete-account-modal"]')];
    // One modal element is present and closed, because `authModal` matches but the check for
    // `user` does not pass.
    expect(modals.map((modal) => modal.isOpen)).toEqual([false]);
    // Ionic keeps a closed inline modal in the page, hidden.
    const shown = Array.from(document.querySelectorAll('ion-modal')).filter((modal) => !modal.classList.contains('overlay-hidden'));
    expect(shown).toEqual([]);
    expect(screen.queryByTestId('delete-account-button')).not.toBeInTheDocument();
  });
});
