/*
 * Test page with one button that opens a modal holding a list long enough to try scrolling against
 * its header and footer. A single open flag drives the modal: the page button sets it, and both
 * the Close button and the modal's own dismissal clear it.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonModal, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import './devtools.css';

/**
 * The numbers 1 to 15 (index 0 gives 1), used both as React keys and as labels.
 */
const ITEMS = Array.from({ length: 15 }, (_, index) => index + 1);

/** Tries a full-screen modal with a header and a fading footer. */
export function TestModalPage() {
  // onDidDismiss must also set this to false. If Ionic closed the modal by itself and the flag
  // stayed true, the next setOpen(true) would change nothing and the modal would not open again.
  const [open, setOpen] = useState(false);
  return (
    <IonPage data-testid="test-modal-page">
      <IonContent className="ion-padding">
        <IonButton onClick={() => setOpen(true)} data-testid="open-test-modal">
          Open modal
        </IonButton>
        <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} aria-label="Header" data-testid="test-modal">
          <IonHeader>
            <IonToolbar>
              <IonButtons slot="start">
                <IonButton fill="clear" onClick={() => setOpen(false)}>
                  Close
                </IonButton>
              </IonButtons>
              <IonTitle>Header</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent fullscreen>
            {/* Focusable, so the keyboard can scroll the long list too. */}
            <div role="region" aria-label="Items" tabIndex={0}>
              {ITEMS.map((item) => (
                <h2 key={item} className="test-modal__item">
                  Item {item}
                </h2>
              ))}
            </div>
          </IonContent>
          <IonFooter className="ion-no-border" collapse="fade">
            <IonToolbar>
              <IonTitle>Footer - No Border</IonTitle>
            </IonToolbar>
          </IonFooter>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
