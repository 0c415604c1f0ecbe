/*
 * Signs a new member up, or greets one who is already signed in. Submitted values are mapped to a
 * sign-up request and sent by a mutation; success opens an alert, and once useAuth reports the
 * member the form gives way to the greeting. A failure stays in the mutation's error, from which
 * the messages under the fields or the single alert above the form are derived.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import type { SignUpDetails } from '../../core/services/AuthService';
import { DynamicForm } from '../../forms/DynamicForm';
import type { FormValues } from '../../forms/FormInput';
import { serverFieldErrors } from '../../forms/serverFieldErrors';
import { AppIcon } from '../../ui/AppIcon';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { PageHeader } from '../../ui/PageHeader';
import { AccountLink } from './AccountLink';
import { AlreadyLoggedIn } from './AlreadyLoggedIn';
import { SIGN_UP_INPUTS } from './signUpInputs';
import { useRegister } from './useRegister';
import './account.css';
import { useAlert } from '../../core/overlays/useAlert';

/**
 * Stands in when the failure brings no message of its own, for instance when no answer arrived.
 */
export const SIGN_UP_FAILED_MESSAGE = 'Could not create your account. Please check your connection and try again.';
export const SIGN_UP_SUCCESS_MESSAGE = 'Your account has been created, please check your email to activate it.';

/**
 * Form values are untyped, so anything that is not a string, such as the undefined of a missing
 * value, becomes '' in the request.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The field errors are memoised on register.error, so re-rendering for another reason hands
 * DynamicForm the same object again.
 */
export function RegisterPage() {
  const { isAuthenticated, user, setAuthModal } = useAuth();
  const register = useRegister();
  const [presentAlert] = useAlert();
  // Refusals the server names by field show under their inputs, each until it is changed.
  const fieldErrors = useMemo(() => serverFieldErrors(register.error, SIGN_UP_INPUTS), [register.error]);

  const handleSubmit = (values: FormValues) => {
    // The form's ids differ from the server's names: { firstNameId: 'Esther' } is sent as
    // first_name: 'Esther'.
    const request: SignUpDetails = {
      first_name: text(values.firstNameId),
      last_name: text(values.lastNameId),
      email: text(values.emailId),
      password: text(values.passwordId),
    };
    // Both outcomes resolve, so the form's submit ends normally after a refusal and the error is
    // shown from register.error.
    return register.mutateAsync(request).then(
      () =>
        void presentAlert({
          header: 'Success',
          message: SIGN_UP_SUCCESS_MESSAGE,
          htmlAttributes: { 'data-testid': 'after-signup-message' },
          buttons: ['Ok'],
        }),
      () => undefined,
    );
  };

  // The alert above the form depends on fieldErrors being falsy when the server names no known
  // field; an empty object there would hide the message altogether.
  return (
    <IonPage data-testid="register-view">
      <PageHeader title="Sign up" backTo="/" />
      <IonContent fullscreen className="ion-padding">
        {isAuthenticated && user ? (
          <AlreadyLoggedIn user={user} />
        ) : (
          <div className="account-screen">
            {register.isPending ? <LoadingSpinner /> : null}
            <AppIcon />
            {register.error && !fieldErrors ? <ErrorAlert message={getErrorMessage(register.error, SIGN_UP_FAILED_MESSAGE)} /> : null}
            <DynamicForm formInputs={SIGN_UP_INPUTS} onSubmit={handleSubmit} serverErrors={fieldErrors}>
              {({ handleSubmit: submit, isSubmitting }) => (
                <IonButton expand="block" type="button" data-testid="register-submit-button" disabled={isSubmitting} onClick={submit}>
                  Sign up
                </IonButton>
              )}
            </DynamicForm>
            <div className="account-links">
              <AccountLink onClick={() => setAuthModal('loginLink')}>Login via Email Link</AccountLink>
              <AccountLink onClick={() => setAuthModal('login')}>Login</AccountLink>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
