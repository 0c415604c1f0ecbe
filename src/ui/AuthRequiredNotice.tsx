/*
 * Draws the page shown in place of a guarded screen when no sign-in is stored, with one button
 * that leads out of it. The button removes the stored sign-in, marks the app as signed out and
 * goes home, so that storage and the provider's state agree.
 */
import { IonButton, IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { ErrorState } from './ErrorState';
import { Icon } from './Icon';
import { useAuth } from '../core/auth/AuthProvider';
import { clearAuthData } from '../core/auth/authData';
import { AppRoute, ICON_SIZE_LARGE } from '../core/settings/constants';
import { useNavigation } from '../core/navigation/useNavigation';

export function AuthRequiredNotice() {
  const { setIsAuthenticated } = useAuth();
  const { goTo } = useNavigation();

  const backToHome = () => {
    // Not awaited, so the state change and the move home do not wait for storage.
    void clearAuthData();
    setIsAuthenticated(false);
    // The second argument makes the move replace the current history entry, so going back does not
    // return to this notice.
    goTo(AppRoute.Home, true);
  };

  return (
    <IonPage data-testid="auth-required-page">
      <IonContent>
        {/* In the card's flow: a centred (absolute) state would leave the card without height. */}
        <IonCard className="auth-required">
          <IonCardContent>
            <ErrorState
              center={false}
              title="Authentication required"
              message="Please login before accessing this view."
              icon={<Icon name="profile" size={ICON_SIZE_LARGE} className="text-gray-500" />}
            >
              <IonButton color="light" onClick={backToHome}>
                Back to home
              </IonButton>
            </ErrorState>
          </IonCardContent>
        </IonCard>
      </IonContent>
    </IonPage>
  );
}
