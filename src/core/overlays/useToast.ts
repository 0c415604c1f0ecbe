import type { ToastOptions } from '@ionic/core/components';
import { loadOnce } from '../loadOnce';
import { useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

// Few screens ever show a toast, so the element's code is fetched the first time one is asked for.
const toastController = loadOnce(() =>
  Promise.all([import('@ionic/core/components/ion-toast.js'), import('@ionic/core/components')]).then(([element, kit]) => {
    element.defineCustomElement();
    return kit.toastController;
  }),
);

/** Presents and dismisses this caller's toast, as the screen kit's toast hook does. */
export function useToast(): [PresentOverlay<ToastOptions>, DismissOverlay] {
  return useKitOverlay('ionToast', toastController);
}
