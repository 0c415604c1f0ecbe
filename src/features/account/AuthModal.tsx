/*
 * Offers registration, which is a page, and two logins, which are modals. All three work through
 * the shared `authModal` value: `AccountModal` keeps this chooser open while it is 'auth', so
 * setting 'login' or 'loginLink' closes it and asks for the next modal in one step.
 */
import { IonButton } from '@ionic/react';
import { useAuth } from '../../core/auth/AuthProvider';
import { useConfig } from '../../core/config/useConfig';
import { useNavigation } from '../../core/navigation/useNavigation';
import { AppIcon } from '../../ui/AppIcon';
import { AccountModal } from './AccountModal';

/** The chooser a signed-out member reaches from the side menu's "Members" row. */
export function AuthModal() {
  const { setAuthModal } = useAuth();
  const { config } = useConfig();
  const { goTo } = useNavigation();
  return (
    <AccountModal modal="auth" title="Members" testId="auth-modal">
      <div className="account-screen account-screen--center">
        <AppIcon />
        <p className="account-intro">Sign up now to connect to {config.org_name} and enjoy all the features.</p>
        <div className="account-chooser">
          <IonButton
            expand="block"
            color="light"
            fill="solid"
            data-testid="register-button"
            onClick={() => {
              // Going to a route does not change `authModal`, so it is cleared here; left at
              // 'auth', it would keep the chooser open over the registration page.
              setAuthModal(null);
              goTo('/register');
            }}
          >
            Sign Up
          </IonButton>
          <IonButton expand="block" color="light" fill="solid" data-testid="login-link-button" onClick={() => setAuthModal('loginLink')}>
            Login via Email Link
          </IonButton>
          <IonButton expand="block" color="light" fill="solid" data-testid="login-button" onClick={() => setAuthModal('login')}>
            Log in
          </IonButton>
        </div>
      </div>
    </AccountModal>
  );
}
