import type { AlertOptions } from '@ionic/core/components';
import { loadOnce } from '../loadOnce';
import { useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

// An alert follows a member's action or a push message, so its code is fetched on first use.
const alertController = loadOnce(() =>
  Promise.all([import('@ionic/core/components/ion-alert.js'), import('@ionic/core/components')]).then(([element, kit]) => {
    element.defineCustomElement();
    return kit.alertController;
  }),
);

/** Presents and dismisses this caller's alert, as the screen kit's alert hook does. */
export function useAlert(): [PresentOverlay<AlertOptions>, DismissOverlay] {
  return useKitOverlay('ionAlert', alertController);
}
