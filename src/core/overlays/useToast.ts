import type { ToastOptions } from '@ionic/core/components';
import { kitOverlayController, useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

const toastController = kitOverlayController(
  () => import('@ionic/core/components/ion-toast.js'),
  (kit) => kit.toastController,
);

/** Presents and dismisses this caller's toast, as the screen kit's toast hook does. */
export function useToast(): [PresentOverlay<ToastOptions>, DismissOverlay] {
  return useKitOverlay('ionToast', toastController);
}
