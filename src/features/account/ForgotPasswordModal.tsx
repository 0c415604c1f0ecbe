/*
 * Asks for an email address, hands it to the reset mutation and shows the outcome. On success the
 * server's message goes into a toast and the modal closes; on failure the modal stays open with
 * the error above the form. The mutation's own state drives both the spinner and the alert, so
 * nothing is copied into local state.
 */
import { IonButton } from '@ionic/react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { TOAST_DURATION } from '../../core/constants';
import { DynamicForm } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { buildInputs } from '../../forms/buildInputs';
import { AppIcon } from '../../ui/AppIcon';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { AccountLink } from './AccountLink';
import { AccountModal } from './AccountModal';
import { useResetPassword } from './useResetPassword';
import { useToast } from '../../core/overlays/useToast';

/**
 * Built once at module load, so each render passes the same array to the form. `handleSubmit`
 * reads the value as `values.email`, so the two have to change together.
 */
export const FORGOT_PASSWORD_INPUTS = buildInputs([
  { uuid: 'email', type: 'email', label: 'Email', name: 'email', required: true, maxLength: 255 },
]);

/** Shown when the reset fails without a message of the server's (no connection, say). */
export const RESET_FAILED_MESSAGE = 'Could not send the reset email. Please check your connection and try again.';

export function ForgotPasswordModal() {
  const { setAuthModal } = useAuth();
  const resetPassword = useResetPassword();
  const [presentToast] = useToast();

  // The rejection is turned into a normal result because the error is already displayed through
  // `resetPassword.error`; without the second handler the form would receive a rejected promise.
  const handleSubmit = (values: FormValues) =>
    resetPassword.mutateAsync(String(values.email ?? '')).then(
      (answer) => {
        // An answer that is missing or has a non-string `message` gives an empty text rather than
        // `undefined`.
        void presentToast({ message: typeof answer?.message === 'string' ? answer.message : '', duration: TOAST_DURATION });
        setAuthModal(null);
      },
      () => undefined,
    );

  return (
    <AccountModal modal="forgotPassword" title="Forgot your password?">
      {resetPassword.isPending ? <LoadingSpinner overlay center /> : null}
      <div className="account-screen">
        <AppIcon />
        <p className="account-intro">
          Please enter your account email address below and hit ’Submit’. We’ll email you the new password right away.
        </p>
        {resetPassword.error ? <ErrorAlert message={getErrorMessage(resetPassword.error, RESET_FAILED_MESSAGE)} /> : null}
        <DynamicForm formInputs={FORGOT_PASSWORD_INPUTS} onSubmit={handleSubmit}>
          {({ handleSubmit: submit, isSubmitting }) => (
            <IonButton expand="block" type="button" disabled={isSubmitting} onClick={submit}>
              Send reset email
            </IonButton>
          )}
        </DynamicForm>
        <div className="account-links">
          <AccountLink onClick={() => setAuthModal('loginLink')}>Login via Email Link</AccountLink>
        </div>
      </div>
    </AccountModal>
  );
}
