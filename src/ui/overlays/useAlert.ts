import type { AlertOptions } from '@ionic/core/components';
import { kitOverlayController, useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

const alertController = kitOverlayController(
  () => import('@ionic/core/components/ion-alert.js'),
  (kit) => kit.alertController,
);

/** Presents and dismisses this caller's alert, as Ionic's alert hook does. */
export function useAlert(): [PresentOverlay<AlertOptions>, DismissOverlay] {
  return useKitOverlay('ionAlert', alertController);
}
