/*
 * Has the server email a login link to the address entered in the form. On success the modal
 * closes and a toast in the middle of the screen carries the server's message; on failure the
 * modal stays open with an error above the form. A member who is signed in sees a notice in place
 * of the form. The links below either switch `authModal` to another modal, leave for the register
 * page or open the privacy policy.
 */
import { IonButton } from '@ionic/react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { logError } from '../../core/crashReporting';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useServices } from '../../core/services/useServices';
import { useNavigation } from '../../core/useNavigation';
import { DynamicForm, type FormActions } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { buildInputs } from '../../forms/buildInputs';
import { AppIcon } from '../../ui/AppIcon';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { useLoading } from '../../ui/useLoading';
import { AccountLink } from './AccountLink';
import { AccountModal } from './AccountModal';
import { AlreadyLoggedIn } from './AlreadyLoggedIn';
import { PRIVACY_POLICY_URL } from './privacyPolicy';
import { useToast } from '../../core/overlays/useToast';

/**
 * One required email field of at most 255 characters, built once so that its identity does not
 * change between renders.
 */
export const LOGIN_LINK_INPUTS = buildInputs([
  { uuid: 'email', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
]);

export const LOGIN_LINK_FAILED_MESSAGE =
  'An error occurred while sending the login link. Please try again or contact support.';

export function LoginLinkModal() {
  // The notice needs both the session and the user record. While a signed-in member's record is
  // not loaded, the form is shown.
  const { setAuthModal, isAuthenticated, user } = useAuth();
  const { auth } = useServices();
  const { errorMessage, setErrorMessage, loading, setLoading } = useLoading();
  const [presentToast] = useToast();
  const { goTo } = useNavigation();

  const handleSubmit = async (values: FormValues, { endSubmission }: FormActions) => {
    // Read outside the try block because the catch block uses it as well.
    const email = String(values.email ?? '');
    setErrorMessage(undefined);
    setLoading(true);
    try {
      const answer = await auth.sendLoginLink(email);
      setLoading(false);
      // The spinner and the form's own submitting state are separate, so each path has to end
      // both.
      endSubmission();
      // Stays until "Ok": the member reads it while switching to the mail app.
      void presentToast({
        message: typeof answer?.message === 'string' ? answer.message : '',
        position: 'middle',
        htmlAttributes: { 'data-testid': 'after-login-link-message' },
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      // Closes the modal only; the toast is an overlay of its own and stays on screen.
      setAuthModal(null);
    } catch (error) {
      // A refusal that the server explains is shown in its own words and not logged. A failure
      // without such a message is logged, and the member reads the fixed text.
      const serverMessage = getErrorMessage(error, '');
      if (!serverMessage) logError(error, { Error: { Component: 'LoginLinkModal', message: 'auth.login-link', data: email } });
      setErrorMessage(serverMessage || LOGIN_LINK_FAILED_MESSAGE);
      setLoading(false);
      endSubmission();
    }
  };

  return (
    <AccountModal modal="loginLink" title="Request Login Link" testId="login-link-modal">
      {loading ? <LoadingSpinner overlay center /> : null}
      {isAuthenticated && user ? (
        <AlreadyLoggedIn user={user} />
      ) : (
        <div className="account-screen">
          <AppIcon />
          {errorMessage ? <ErrorAlert message={errorMessage} /> : null}
          <DynamicForm formInputs={LOGIN_LINK_INPUTS} onSubmit={handleSubmit}>
            {({ handleSubmit: submit, isSubmitting }) => (
              <IonButton expand="block" type="button" data-testid="login-button" disabled={isSubmitting} onClick={submit}>
                Email me a login link
              </IonButton>
            )}
          </DynamicForm>
          <div className="account-links">
            <AccountLink onClick={() => setAuthModal('login')}>Login</AccountLink>
            <AccountLink
              onClick={() => {
                // Registration is a page and not a modal, so the modal state is cleared before
                // navigating. The "Login" link needs no such step, as it replaces the value with
                // another modal's.
                setAuthModal(null);
                goTo('/register');
              }}
            >
              Create new account
            </AccountLink>
            <AccountLink onClick={() => openSystemLink(PRIVACY_POLICY_URL)}>View Privacy Policy</AccountLink>
          </div>
        </div>
      )}
    </AccountModal>
  );
}
