/*
 * Draws the update modal, while the caller owns whether it is open: `isOpen` comes in and closing
 * is reported through `onClose`. The update button takes another path, building the store address
 * from the config and passing it to the device's link opener without calling `onClose`.
 */
import { IonButton, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { getStoreUrl } from '../core/links/storeLinks';
import { APP_NAME } from '../core/settings/buildSettings';
import { useConfig } from '../core/config/useConfig';
import { getDeviceFacts } from '../core/device/deviceInfo';
import { useDevice } from '../core/device/useDevice';
import { AppIcon } from '../ui/AppIcon';
import { EmptyState } from '../ui/EmptyState';

/**
 * The platform goes into the sentence exactly as given, so a value of "ios" reads "our ios app".
 */
function upgradeMessage(platform: string): string {
  return ` Upgrade to the latest version of our ${platform} app to experience the best possible version of ${APP_NAME}. You'll have access to new features and bug fixes to make using ${APP_NAME} better than ever!`;
}

/** The invitation itself, loaded only on a build that is out of date. */
export function NewVersionInvitation({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // `onClose` can run twice for one tap on Ignore: once from the button, and again from
  // `onDidDismiss` when the modal has closed. It must therefore be harmless to repeat.
  const { config } = useConfig();
  const { openSystemLink } = useDevice();
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{APP_NAME}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <EmptyState
          data-testid="new-version-modal"
          icon={<AppIcon />}
          title="New Version Available!"
          message={upgradeMessage(getDeviceFacts().platform)}
        >
          <IonButton expand="block" onClick={() => openSystemLink(getStoreUrl(config))}>
            Update My App
          </IonButton>
          <IonButton expand="block" fill="outline" onClick={onClose}>
            Ignore
          </IonButton>
        </EmptyState>
      </IonContent>
    </IonModal>
  );
}
