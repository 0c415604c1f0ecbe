/*
 * Shows a fixed notice that the page needs a login, with a button that leads home.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useNavigation } from '../../core/navigation/useNavigation';
import { AppIcon } from '../../ui/AppIcon';
import { ErrorAlert } from '../../ui/ErrorAlert';
import { PageHeader } from '../../ui/PageHeader';
import './account.css';

export const UNAUTHENTICATED_MESSAGE = 'You need to be logged in to access this page.';

/**
 * Checks no sign-in state itself, so whatever renders it must already have decided that access is
 * refused. The header is given "/" as its way back, while the button goes to "/home".
 */
export function UnauthenticatedPage() {
  const { goTo } = useNavigation();
  return (
    <IonPage>
      <PageHeader title="Unauthenticated" backTo="/" />
      <IonContent fullscreen className="ion-padding">
        <div className="account-screen">
          <AppIcon />
          <ErrorAlert message={UNAUTHENTICATED_MESSAGE} />
          {/* Replaces the entry, so the back button does not come back to this notice. */}
          <IonButton expand="block" color="light" fill="solid" type="button" onClick={() => goTo('/home', true)}>
            Home
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
