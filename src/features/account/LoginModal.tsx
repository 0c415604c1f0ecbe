/*
 * Shows the password login in a modal and carries a submit through to a signed-in member. The form
 * hands its values to handleSubmit, which calls the auth service, lets completeSignIn finish the
 * sign-in, and then closes the modal with a toast. A failure is shown above the form and leaves
 * the member signed out. Someone already signed in sees a notice instead of the form, and the
 * links below switch to another account modal or leave for another screen.
 */
import { IonButton } from '@ionic/react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { TOAST_DURATION } from '../../core/constants';
import { logError } from '../../core/crashReporting';
import { openSystemLink } from '../../core/device/openSystemLink';
import type { LoginRequest } from '../../core/services/AuthService';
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
import { useCompleteSignIn } from './useCompleteSignIn';
import { useToast } from '../../core/overlays/useToast';

export const LOGIN_INPUTS = buildInputs([
  { uuid: 'email', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
  { uuid: 'password', type: 'password', label: 'Password', name: 'password', required: true, maxLength: 100 },
]);

/**
 * Used when a failure brings no server message, for example a network error or a sign-in that
 * could not be stored.
 */
export const LOGIN_FAILED_MESSAGE = 'Could not authenticate you. Please try again.';
export const WELCOME_BACK = 'Welcome back!';

export function LoginModal() {
  const { setAuthModal, setIsAuthenticated, isAuthenticated, user } = useAuth();
  const { auth } = useServices();
  const { errorMessage, setErrorMessage, loading, setLoading } = useLoading();
  const completeSignIn = useCompleteSignIn();
  const [presentToast] = useToast();
  const { goTo } = useNavigation();

  // The form counts as submitting until endSubmission is called, so both the success and the
  // failure path must call it; otherwise the button stays disabled.
  const handleSubmit = async (values: FormValues, { endSubmission }: FormActions) => {
    // The fallback to an empty string matters because String(undefined) would send the word
    // "undefined".
    const request: LoginRequest = { email: String(values.email ?? ''), password: String(values.password ?? '') };
    setErrorMessage(undefined);
    setLoading(true);
    try {
      // Both steps share one try block, so a failure in completeSignIn after a good answer is
      // handled like a refused login.
      await completeSignIn(await auth.login(request));
      setLoading(false);
      endSubmission();
      void presentToast({ message: WELCOME_BACK, duration: TOAST_DURATION, htmlAttributes: { 'data-testid': 'after-login-message' } });
      setAuthModal(null);
    } catch (error) {
      // The empty fallback makes "no server message" testable. A refusal such as wrong credentials
      // is therefore shown but not logged, while a failure without a message is logged and gets
      // the fixed text.
      const serverMessage = getErrorMessage(error, '');
      // The e-mail only: the request also holds the password.
      if (!serverMessage) logError(error, { Error: { Component: 'LoginModal', message: 'auth.login', data: request.email } });
      setErrorMessage(serverMessage || LOGIN_FAILED_MESSAGE);
      setLoading(false);
      // Needed because the error may come from completeSignIn, after the server has already
      // accepted the login.
      setIsAuthenticated(false);
      endSubmission();
    }
  };

  return (
    <AccountModal modal="login" title="Login" testId="login-modal">
      {loading ? <LoadingSpinner overlay center /> : null}
      {isAuthenticated && user ? (
        <AlreadyLoggedIn user={user} />
      ) : (
        <div className="account-screen">
          <AppIcon />
          {errorMessage ? <ErrorAlert message={errorMessage} /> : null}
          <DynamicForm formInputs={LOGIN_INPUTS} onSubmit={handleSubmit}>
            {({ handleSubmit: submit, isSubmitting }) => (
              <IonButton expand="block" type="button" data-testid="login-button" disabled={isSubmitting} onClick={submit}>
                Login
              </IonButton>
            )}
          </DynamicForm>
          <div className="account-links">
            <AccountLink onClick={() => setAuthModal('forgotPassword')}>Forgot your password?</AccountLink>
            <AccountLink onClick={() => setAuthModal('loginLink')}>Login via Email Link</AccountLink>
            <AccountLink
              onClick={() => {
                // Closes the modal before navigating, so that it does not stay open over the
                // registration screen.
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
