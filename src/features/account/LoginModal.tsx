/*
 * Signs a member in with email and password, using `SignInModal` for everything visible.
 * Submitting runs the login mutation; success shows a short welcome toast and closes the modal,
 * failure keeps it open with a message. Two links lead to the password reset and the emailed login
 * link by changing the shared modal state.
 */
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { TOAST_DURATION } from '../../core/constants';
import type { FormValues } from '../../forms/FormInput';
import { buildInputs } from '../../forms/buildInputs';
import { AccountLink } from './AccountLink';
import { SignInModal } from './SignInModal';
import { useLogin } from './useLogin';
import { useToast } from '../../core/overlays/useToast';

export const LOGIN_INPUTS = buildInputs([
  { uuid: 'email', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
  { uuid: 'password', type: 'password', label: 'Password', name: 'password', required: true, maxLength: 100 },
]);

/**
 * Shown when the error has no server message, which includes a sign-in the server accepted but the
 * device could not store.
 */
export const LOGIN_FAILED_MESSAGE = 'Could not authenticate you. Please try again.';
export const WELCOME_BACK = 'Welcome back!';

export function LoginModal() {
  const { setAuthModal } = useAuth();
  const login = useLogin();
  const [presentToast] = useToast();

  // A failed login resolves as well, since `login.error` already feeds the message below; the
  // toast and the closing depend on success.
  const handleSubmit = (values: FormValues) =>
    login.mutateAsync({ email: String(values.email ?? ''), password: String(values.password ?? '') }).then(
      () => {
        void presentToast({ message: WELCOME_BACK, duration: TOAST_DURATION, htmlAttributes: { 'data-testid': 'after-login-message' } });
        setAuthModal(null);
      },
      () => undefined,
    );

  return (
    <SignInModal
      modal="login"
      title="Login"
      testId="login-modal"
      inputs={LOGIN_INPUTS}
      buttonLabel="Login"
      pending={login.isPending}
      errorMessage={login.error ? getErrorMessage(login.error, LOGIN_FAILED_MESSAGE) : undefined}
      onSubmit={handleSubmit}
      links={
        <>
          <AccountLink onClick={() => setAuthModal('forgotPassword')}>Forgot your password?</AccountLink>
          <AccountLink onClick={() => setAuthModal('loginLink')}>Login via Email Link</AccountLink>
        </>
      }
    />
  );
}
