/*
 * Wraps the appearance setting in a modal whose open state belongs to the parent.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { AppearanceSetting } from '../../ui/AppearanceSetting';

export interface LowLightModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The Close button and the modal's own dismissal both report through onClose, so it may run twice
 * for one closing and must tolerate that. The setting is mounted only while isOpen is true.
 */
export function LowLightModal({ isOpen, onClose }: LowLightModalProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} data-testid="low-light-modal" aria-label="Low light">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" onClick={onClose} data-testid="low-light-close">
              Close
            </IonButton>
          </IonButtons>
          <IonTitle>Low light</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{isOpen ? <AppearanceSetting /> : null}</IonContent>
    </IonModal>
  );
}
