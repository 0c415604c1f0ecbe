import { IonButton, IonCard, IonCardContent, IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ErrorState } from './ErrorState';
import { Icon } from './Icon';
import { useAuth } from '../core/auth/AuthProvider';
import { clearAuthData, hasAuthData } from '../core/authData';
import { AppRoute, ICON_SIZE_LARGE } from '../core/constants';
import { logError } from '../core/crashReporting';
import { useNavigation } from '../core/useNavigation';

export type AuthGuardProps<P extends object = object> = {
  Component: ComponentType<P>;
} & P;

type GuardState = 'checking' | 'signedIn' | 'signedOut';

export function AuthRequiredNotice() {
  const { setIsAuthenticated } = useAuth();
  const { goTo } = useNavigation();

  const backToHome = () => {
    void clearAuthData();
    setIsAuthenticated(false);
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

/** Shows the screen when a sign-in is stored (expired or not: the member client refreshes it). */
export function AuthGuard<P extends object = object>({ Component, ...routeProps }: AuthGuardProps<P>) {
  const [state, setState] = useState<GuardState>('checking');

  const asked = useRef(false);
  useEffect(() => {
    // Decided once per mount, also under the development double effect run.
    if (asked.current) return;
    asked.current = true;
    hasAuthData().then(
      (stored) => setState(stored ? 'signedIn' : 'signedOut'),
      (error: unknown) => {
        logError(error, { Error: { Component: 'AuthGuard', message: 'Reading the stored sign-in failed' } });
        setState('signedOut');
      },
    );
  }, []);

  if (state === 'checking') return null;
  if (state === 'signedOut') return <AuthRequiredNotice />;
  return <Component {...(routeProps as P)} />;
}
