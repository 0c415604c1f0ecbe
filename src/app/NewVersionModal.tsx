import { IonButton, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppIcon } from '../ui/AppIcon';
import { EmptyState } from '../ui/EmptyState';
import { getStoreUrl } from '../core/appLinks';
import { APP_NAME } from '../core/buildSettings';
import { useConfig } from '../core/config/useConfig';
import { getDeviceFacts, isIos } from '../core/device/deviceInfo';
import { useDevice } from '../core/device/useDevice';
import { isNewVersionRequired } from '../core/push/newVersion';

function upgradeMessage(platform: string): string {
  return ` Upgrade to the latest version of our ${platform} app to experience the best possible version of ${APP_NAME}. You'll have access to new features and bug fixes to make using ${APP_NAME} better than ever!`;
}

/** Invites the member to update when the store requires a newer build than the installed one. */
export function NewVersionModal() {
  const { config } = useConfig();
  const { appVersion, openSystemLink } = useDevice();
  const [isOpen, setIsOpen] = useState(false);
  const { ios_build: iosBuild, android_build: androidBuild } = config;

  useEffect(() => {
    let active = true;
    appVersion('build')
      .then((build) => {
        if (active && isNewVersionRequired(build, { ios_build: iosBuild, android_build: androidBuild }, isIos())) setIsOpen(true);
      })
      .catch((error: unknown) => console.error('appVersion failed', error));
    return () => {
      active = false;
    };
  }, [appVersion, iosBuild, androidBuild]);

  return (
    <IonModal isOpen={isOpen} onDidDismiss={() => setIsOpen(false)}>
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
          <IonButton expand="block" fill="outline" onClick={() => setIsOpen(false)}>
            Ignore
          </IonButton>
        </EmptyState>
      </IonContent>
    </IonModal>
  );
}
