import { IonAvatar } from '@ionic/react';
import { FallbackImage } from './FallbackImage';

export const APP_ICON_SRC = '/assets/images/app-icon.png';

/** The church's app icon, shown on the account screens. */
export function AppIcon() {
  return (
    <IonAvatar className="app-icon">
      <FallbackImage data-testid="app-icon" src={APP_ICON_SRC} alt="" />
    </IonAvatar>
  );
}
