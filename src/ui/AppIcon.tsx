import { IonAvatar } from '@ionic/react';
import { ASSETS_BASE } from '../core/settings/constants';
import { FallbackImage } from './FallbackImage';

// Follows the build's base like the placeholders, so a phone build finds it beside the page.
export const APP_ICON_SRC = `${ASSETS_BASE}assets/images/app-icon.png`;

/** The church's app icon, shown on the account screens. */
export function AppIcon() {
  return (
    <IonAvatar className="app-icon">
      <FallbackImage data-testid="app-icon" src={APP_ICON_SRC} alt="" />
    </IonAvatar>
  );
}
