/*
 * Turns the member record into a notice whose greeting, icon and colour all follow from the
 * activation flag. The frame comes from `EmptyState`, with the profile button and then the
 * caller's children inside it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ICON_SIZE_LARGE } from '../../core/constants';
import type { UserProfile } from '../../core/services/UserService';
import { useNavigation } from '../../core/useNavigation';
import { EmptyState } from '../../ui/EmptyState';
import './account.css';

export interface AlreadyLoggedInProps {
  user: UserProfile;
  /**
   * Handed on to `EmptyState`; true when left out.
   */
  center?: boolean;
  /**
   * False drops the button, while the children still show.
   */
  showProfileButton?: boolean;
  children?: ReactNode;
}

export const ALREADY_LOGGED_IN_TITLE = 'Already logged in!';

/** Takes the place of a sign-in form for a member who is signed in. */
export function AlreadyLoggedIn({ user, center = true, showProfileButton = true, children }: AlreadyLoggedInProps) {
  const { goTo } = useNavigation();
  // Only a literal true counts as activated, so a missing flag gives the email reminder and the
  // orange icon.
  const activated = user.activated === true;
  // Keeps the word "undefined" or "null" out of the greeting when the record has no first name.
  const firstName = user.first_name ?? '';
  const message = activated
    ? `Hi ${firstName}, you are already logged in!`
    : `Hi ${firstName}, your account is not activated yet. Please check your email for the activation link.`;
  return (
    <EmptyState
      data-testid="logged-in"
      className="account-notice"
      center={center}
      icon={
        <IonIcon
          data-testid="empty-state-icon"
          icon={activated ? checkmarkCircle : alertCircle}
          color={activated ? 'success' : undefined}
          className={activated ? undefined : 'icon-orange'}
          style={{ fontSize: ICON_SIZE_LARGE }}
          aria-hidden="true"
        />
      }
      title={ALREADY_LOGGED_IN_TITLE}
      message={message}
    >
      {showProfileButton ? (
        <IonButton color="light" onClick={() => goTo('/profile')}>
          Go to profile
        </IonButton>
      ) : null}
      {children}
    </EmptyState>
  );
}
