import type { ActionSheetOptions } from '@ionic/core/components';
import { loadOnce } from '../loadOnce';
import { useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

// A sheet opens on a tap, so its element's code is fetched the first time one is asked for.
const actionSheetController = loadOnce(() =>
  Promise.all([import('@ionic/core/components/ion-action-sheet.js'), import('@ionic/core/components')]).then(
    ([element, kit]) => {
      element.defineCustomElement();
      return kit.actionSheetController;
    },
  ),
);

/** Presents and dismisses this caller's action sheet, as the screen kit's action sheet hook does. */
export function useActionSheet(): [PresentOverlay<ActionSheetOptions>, DismissOverlay] {
  return useKitOverlay('ionActionSheet', actionSheetController);
}
