/*
 * Shows the signed-in member's account screen: picture block, e-mail and links to editing and
 * settings, plus a reminder while the account is not activated. The member comes from useAuth and
 * no copy is kept here, so a pull to refresh simply calls its fetchUserData. The re-send button
 * runs a mutation whose outcome appears as a toast. Without a user the header and the picture
 * block still render and the rest is left out.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { createOutline, settingsOutline } from 'ionicons/icons';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { useAuth } from '../../core/auth/AuthProvider';
import { AppRoute, FeatureId, TOAST_DURATION } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { PageHeader } from '../../ui/PageHeader';
import { ProfileThumbnail } from '../../ui/ProfileThumbnail';
import { AlreadyLoggedIn } from './AlreadyLoggedIn';
import { useResendActivationMail } from './useResendActivationMail';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

/** The failure's server message, else its own message. */
function failureText(error: unknown): string {
  // A thrown value need not be an Error, so its message is read only after this check.
  const own = error instanceof Error ? error.message : '';
  return getErrorMessage(error, own);
}

export function Profile() {
  const { user, fetchUserData } = useAuth();
  const resendActivationMail = useResendActivationMail();
  const { getFeatureById } = useFeatures();
  const [presentToast] = useToast();

  // The refresher closes as soon as the fetch has been started, without waiting for it to end.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void fetchUserData();
    event.detail.complete();
  };

  // mutate reports through the two callbacks and returns no promise to handle. The first argument
  // is undefined because the call has no input and the callbacks go second.
  const handleRequestActivationEmail = () =>
    resendActivationMail.mutate(undefined, {
      // The text is the server's own. The tests expect 6000 ms here and 9000 ms for a failure,
      // twice and three times a base of 3000.
      onSuccess: (answer) => void presentToast({ message: answer?.message, color: 'warning', duration: TOAST_DURATION * 2 }),
      onError: (error) => void presentToast({ message: failureText(error), color: 'danger', duration: TOAST_DURATION * 3 }),
    });

  // The reminder tests activated === false strictly, so a user whose flag is missing does not get
  // it.
  return (
    <IonPage data-testid="profile-view">
      <PageHeader title={getFeatureById(FeatureId.Profile)?.name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <ProfileThumbnail noAction />
        {user ? (
          <>
            <p className="profile-email" data-testid="profile-email">
              {user.email}
            </p>
            <IonList>
              <IonItem button detail lines="full" routerLink={AppRoute.ProfileEdit} data-testid="profile-edit-button">
                <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
                <IonLabel>Edit profile</IonLabel>
              </IonItem>
              <IonItem button detail lines="full" routerLink={AppRoute.Settings} data-testid="profile-logout">
                <IonIcon slot="start" icon={settingsOutline} aria-hidden="true" />
                <IonLabel>Settings and Privacy</IonLabel>
              </IonItem>
            </IonList>
            {user.activated === false ? (
              <div className="profile-activation" data-testid="profile-activation">
                <AlreadyLoggedIn user={user} center={false} showProfileButton={false}>
                  <p>If you didn&apos;t receive the email, you can request a new one.</p>
                  <IonButton color="light" onClick={handleRequestActivationEmail} data-testid="resend-activation">
                    Re-send Activation Email
                  </IonButton>
                </AlreadyLoggedIn>
              </div>
            ) : null}
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
