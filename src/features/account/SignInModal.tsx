import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAuth } from '../../core/auth/AuthProvider';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useNavigation } from '../../core/useNavigation';
import { DynamicForm } from '../../forms/DynamicForm';
import type { FormInput, FormValues } from '../../forms/FormInput';
import { AppIcon } from '../../ui/AppIcon';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { AccountLink } from './AccountLink';
import { AccountModal } from './AccountModal';
import { AlreadyLoggedIn } from './AlreadyLoggedIn';
import { PRIVACY_POLICY_URL } from './privacyPolicy';

export interface SignInModalProps {
  modal: 'login' | 'loginLink';
  title: string;
  testId: string;
  inputs: FormInput[];
  buttonLabel: string;
  /** The request is on its way: the spinner covers the form. */
  pending: boolean;
  errorMessage?: string;
  /** Settles when the request has: the form's button is enabled again then. */
  onSubmit: (values: FormValues) => Promise<unknown>;
  /** The modal's own links, above the two that both share. */
  links: ReactNode;
}

/** The log-in and log-in link modals: a form, or the notice for a member already signed in. */
export function SignInModal({ modal, title, testId, inputs, buttonLabel, pending, errorMessage, onSubmit, links }: SignInModalProps) {
  const { setAuthModal, isAuthenticated, user } = useAuth();
  const { goTo } = useNavigation();
  return (
    <AccountModal modal={modal} title={title} testId={testId}>
      {pending ? <LoadingSpinner overlay center /> : null}
      {isAuthenticated && user ? (
        <AlreadyLoggedIn user={user} />
      ) : (
        <div className="account-screen">
          <AppIcon />
          {errorMessage ? <ErrorAlert message={errorMessage} /> : null}
          <DynamicForm formInputs={inputs} onSubmit={onSubmit}>
            {({ handleSubmit: submit, isSubmitting }) => (
              <IonButton expand="block" type="button" data-testid="login-button" disabled={isSubmitting} onClick={submit}>
                {buttonLabel}
              </IonButton>
            )}
          </DynamicForm>
          <div className="account-links">
            {links}
            <AccountLink
              onClick={() => {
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
