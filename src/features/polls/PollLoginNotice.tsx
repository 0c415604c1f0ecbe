/*
 * Stands in for a poll that needs a sign-in. The modal opens after mounting, and the button opens
 * it again for a reader who has closed it.
 */
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { useAuth } from '../../core/auth/AuthProvider';
import { ICON_SIZE_LARGE } from '../../core/settings/constants';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';

/** Shown for a members-only poll to a visitor; opens the login modal at once. */
export function PollLoginNotice() {
  const { setAuthModal } = useAuth();
  // The modal's state belongs to the auth provider, so it is set in an effect and not while this
  // component renders.
  useEffect(() => {
    setAuthModal('login');
  }, [setAuthModal]);
  return (
    <EmptyState
      center
      data-testid="feature-disabled"
      icon={<Icon name="profile" size={ICON_SIZE_LARGE} className="poll-orange" />}
      title="Please login to get access"
      message="This is a restricted view and you need to be authenticated to access it."
    >
      <IonButton color="light" onClick={() => setAuthModal('login')}>
        Login
      </IonButton>
    </EmptyState>
  );
}
