/*
 * Deletes the member's account in two steps: one request has a confirmation code sent by email,
 * the other sends the typed code back. The modal opens on the shared `authModal` value and needs
 * the member record, whose uuid the code request uses. Typing updates the field's text and the
 * parsed number together, and the number alone decides whether deletion can start. Both requests
 * report by toast; only a successful deletion empties the field and closes the modal.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { classNames, useFormStyles } from '../../forms/useFormStyles';
import { Icon } from '../../ui/Icon';
import { signOutIncompleteToast } from './signOutOnDevice';
import { useDeleteAccount } from './useDeleteAccount';
import { useRequestDeleteCode } from './useRequestDeleteCode';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

/**
 * This and the next text are fallbacks for errors that carry no server message, such as a lost
 * connection.
 */
export const CODE_REQUEST_FAILED = 'An error occurred while requesting a confirmation code.';
export const DELETION_FAILED = 'An error occurred while deleting your account.';

const CODE_DIGITS = 6;

/** The field's text as a base-10 whole number; nothing when it holds none. */
export function parseConfirmationCode(text: string): number | undefined {
  // "012345" gives 12345 and an empty text gives NaN, so undefined. "000000" gives 0, which is
  // returned as a number but counts as no code in the checks below.
  const code = Number.parseInt(text.slice(0, CODE_DIGITS), 10);
  return Number.isNaN(code) ? undefined : code;
}

export function DeleteAccountModal() {
  const { authModal, setAuthModal, user } = useAuth();
  const { inputStyles, focusStyles } = useFormStyles();
  const [presentToast] = useToast();
  const [code, setCode] = useState<number>();
  // Kept beside `code` because a number loses leading zeros: with "012345" typed, the field must
  // go on showing that text while 12345 is sent.
  const [fieldText, setFieldText] = useState('');
  const requestDeleteCode = useRequestDeleteCode();
  const deleteAccount = useDeleteAccount();

  const requestCode = () => {
    // The request is addressed by the member's uuid, so without a record there is nothing to send.
    if (!user) return;
    requestDeleteCode.mutate(user.uuid, {
      onSuccess: (answer) =>
        void presentToast({
          header: 'Code Requested',
          message: answer?.message,
          color: 'success',
          duration: TOAST_DURATION * 3,
          htmlAttributes: { 'data-testid': 'code-request-message' },
        }),
      onError: (error) =>
        void presentToast({
          header: 'Oops! Something went wrong',
          message: getErrorMessage(error, CODE_REQUEST_FAILED),
          color: 'danger',
          duration: TOAST_DURATION * 3,
          htmlAttributes: { 'data-testid': 'code-request-error' },
        }),
    });
  };

  const confirmDeletion = () => {
    // Stops 0 as well as undefined, the same test that disables the button, so neither an empty
    // field nor "000000" reaches the server.
    if (!code) return;
    deleteAccount.mutate(code, {
      // The account is already deleted on the server in both branches; `cleared` only tells
      // whether the device dropped its sign-in. In the second branch the header comes after the
      // spread, so it replaces any header of the shared toast.
      onSuccess: ({ answer, cleared }) => {
        // The success shows once the device has really forgotten the sign-in.
        void presentToast(
          cleared
            ? {
                header: 'Account Deleted',
                message: answer?.message,
                color: 'success',
                duration: TOAST_DURATION * 3,
                htmlAttributes: { 'data-testid': 'account-deleted-message' },
              }
            : { ...signOutIncompleteToast(), header: 'Account Deleted' },
        );
        // Closing the modal does not reset this state by itself, so a used code would still fill
        // the field if the modal were opened again in the same mount.
        setCode(undefined);
        setFieldText('');
        setAuthModal(null);
      },
      // The code, the field and `authModal` are left alone, so the modal stays open for another
      // try.
      onError: (error) =>
        void presentToast({
          message: getErrorMessage(error, DELETION_FAILED),
          color: 'danger',
          duration: TOAST_DURATION * 2,
          htmlAttributes: { 'data-testid': 'account-deleted-error' },
        }),
    });
  };

  // Number fields also accept signs, points and "e", so everything but digits is dropped before
  // the cut: "1e5" is kept as "15", and "0123456" as "012345".
  const onCodeChange = (text: string) => {
    // Number fields ignore maxLength, so the six digits are kept here.
    const digits = text.replace(/\D/g, '').slice(0, CODE_DIGITS);
    // Both states are set from the same cleaned digits, so what is shown and what is sent cannot
    // drift apart.
    setFieldText(digits);
    setCode(parseConfirmationCode(digits));
  };

  return (
    <IonModal
      // Nothing opens before the member record is there: an empty modal would have no "Cancel".
      isOpen={authModal === 'deleteAccount' && user !== undefined}
      onDidDismiss={() => {
        // The dismissal is reported after the closing, when `authModal` may already name another
        // modal; clearing it unchecked would close that one too.
        if (authModal === 'deleteAccount') setAuthModal(null);
      }}
      data-testid="delete-account-modal"
      aria-label="Delete my account"
      showBackdrop
    >
      {user ? (
        <>
          <IonHeader>
            <IonToolbar>
              <IonButtons slot="start">
                <IonButton fill="clear" onClick={() => setAuthModal(null)} data-testid="delete-account-cancel">
                  Cancel
                </IonButton>
              </IonButtons>
              <IonTitle>Delete my account</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent fullscreen className="ion-padding">
            <div className="delete-account">
              <Icon name="warningOutline" size={ICON_SIZE_LARGE} className="delete-account__icon" aria-hidden="true" />
              <p>Are you sure you want to delete your account? This action cannot be undone.</p>
              <p>Please note the following: </p>
              <ul>
                <li>Deleting your account will permanently remove all your account data and associated information.</li>
                <li>This action is irreversible. Once deleted, you will lose access to your account and all its contents.</li>
              </ul>
              <IonButton size="small" color="light" onClick={requestCode} data-testid="request-code-button">
                Request a confirmation code
              </IonButton>
              <p id="delete-account-code-label">
                To proceed with the account deletion, please enter the 6-digit confirmation code you received by email:
              </p>
              <input
                id="delete-account-code"
                aria-labelledby="delete-account-code-label"
                data-testid="delete-account-code"
                type="number"
                inputMode="numeric"
                step={1}
                min={0}
                max={999999}
                maxLength={CODE_DIGITS}
                autoComplete="one-time-code"
                className={classNames(inputStyles, focusStyles)}
                value={fieldText}
                onChange={(event) => onCodeChange(event.target.value)}
              />
              <div className="delete-account__actions">
                <IonButton
                  color="danger"
                  fill="solid"
                  disabled={!code || deleteAccount.isPending}
                  onClick={confirmDeletion}
                  data-testid="delete-account-button"
                >
                  Delete my account
                </IonButton>
              </div>
            </div>
          </IonContent>
        </>
      ) : null}
    </IonModal>
  );
}
