import type { ActionSheetOptions } from '@ionic/core/components';
import { kitOverlayController, useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

const actionSheetController = kitOverlayController(
  () => import('@ionic/core/components/ion-action-sheet.js'),
  (kit) => kit.actionSheetController,
);

/** Presents and dismisses this caller's action sheet, as Ionic's action sheet hook does. */
export function useActionSheet(): [PresentOverlay<ActionSheetOptions>, DismissOverlay] {
  return useKitOverlay('ionActionSheet', actionSheetController);
}
