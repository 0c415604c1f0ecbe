/*
 * Lets a member request a login link by email, leaving layout, form and error display to
 * `SignInModal`. The submitted address goes through the send mutation; success raises a notice and
 * closes the modal, while failure leaves it open and passes the error text down. The link at the
 * bottom swaps this modal for the password login through the same `setAuthModal` state.
 */
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import type { FormValues } from '../../forms/FormInput';
import { buildInputs } from '../../forms/buildInputs';
import { useToast } from '../../core/overlays/useToast';
import { AccountLink } from './AccountLink';
import { SignInModal } from './SignInModal';
import { useSendLoginLink } from './useSendLoginLink';

export const LOGIN_LINK_INPUTS = buildInputs([
  { uuid: 'email', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
]);

/**
 * Fallback handed to `getErrorMessage`, for failures that bring no message of their own.
 */
export const LOGIN_LINK_FAILED_MESSAGE =
  'An error occurred while sending the login link. Please try again or contact support.';

export function LoginLinkModal() {
  const { setAuthModal } = useAuth();
  const sendLoginLink = useSendLoginLink();
  // The notice stays until "Ok", so a second request must replace it rather than queue behind it.
  const [presentToast] = useToast();

  // Resolves on failure too: the error reaches the member through `sendLoginLink.error`, so the
  // form has nothing left to handle.
  const handleSubmit = (values: FormValues) =>
    sendLoginLink.mutateAsync(String(values.email ?? '')).then(
      (answer) => {
        // Stays until "Ok": the member reads it while switching to the mail app.
        void presentToast({
          message: typeof answer?.message === 'string' ? answer.message : '',
          position: 'middle',
          htmlAttributes: { 'data-testid': 'after-login-link-message' },
          buttons: [{ text: 'Ok', role: 'cancel' }],
        });
        // Runs on success only, so a refused address can be corrected in the modal that is still
        // open.
        setAuthModal(null);
      },
      () => undefined,
    );

  return (
    <SignInModal
      modal="loginLink"
      title="Request Login Link"
      testId="login-link-modal"
      inputs={LOGIN_LINK_INPUTS}
      buttonLabel="Email me a login link"
      pending={sendLoginLink.isPending}
      errorMessage={sendLoginLink.error ? getErrorMessage(sendLoginLink.error, LOGIN_LINK_FAILED_MESSAGE) : undefined}
      onSubmit={handleSubmit}
      links={<AccountLink onClick={() => setAuthModal('login')}>Login</AccountLink>}
    />
  );
}
