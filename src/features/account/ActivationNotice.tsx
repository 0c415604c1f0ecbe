import type { ReactNode } from 'react';
import { ICON_SIZE_LARGE } from '../../core/constants';
import type { UserProfile } from '../../core/services/UserService';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';

/**
 * The signed-in notice of the account pages as the profile view shows it: uncentred, without its
 * profile button, with the profile's own re-send line and button below.
 */
export function ActivationNotice({ user, children }: { user: UserProfile; children?: ReactNode }) {
  const message = user.activated
    ? `Hi ${user.first_name}, you are already logged in!`
    : `Hi ${user.first_name}, your account is not activated yet. Please check your email for the activation link.`;
  return (
    <EmptyState
      data-testid="logged-in"
      title="Already logged in!"
      message={message}
      icon={
        <Icon
          name="profile"
          size={ICON_SIZE_LARGE}
          data-testid="empty-state-icon"
          style={{ color: user.activated ? 'var(--ion-color-success)' : 'var(--ion-color-warning-shade)' }}
          aria-hidden="true"
        />
      }
    >
      {children}
    </EmptyState>
  );
}
