import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAuth, type AuthModal } from '../../core/auth/AuthProvider';
import './account.css';

export interface AccountModalProps {
  /** The `authModal` value that opens this modal. */
  modal: Exclude<AuthModal, null>;
  title: string;
  testId?: string;
  children: ReactNode;
}

/** The shared frame of the account modals: open while `authModal` holds their value. */
export function AccountModal({ modal, title, testId, children }: AccountModalProps) {
  const { authModal, setAuthModal } = useAuth();
  const open = authModal === modal;
  return (
    <IonModal
      isOpen={open}
      data-testid={testId}
      aria-label={title}
      // A swipe or backdrop tap closes it; a switch to another modal has already moved `authModal` on.
      onDidDismiss={() => {
        if (open) setAuthModal(null);
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" onClick={() => setAuthModal(null)}>
              Close
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding account-modal-content">
        {children}
      </IonContent>
    </IonModal>
  );
}
