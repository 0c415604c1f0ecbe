import type { ToastOptions } from '@ionic/core/components';
import { useCallback } from 'react';
import { kitOverlayController, useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

const toastController = kitOverlayController(
  () => import('@ionic/core/components/ion-toast.js'),
  (kit) => kit.toastController,
);

/**
 * Presents and dismisses this caller's toast. A new toast replaces the one showing (Ionic's own hook
 * would drop it), so a quick second message is always seen; of toasts asked for at once, only the
 * last shows.
 */
export function useToast(): [PresentOverlay<ToastOptions>, DismissOverlay] {
  const [present, dismiss] = useKitOverlay('ionToast', toastController);
  const presentLatest = useCallback<PresentOverlay<ToastOptions>>(
    (options) => {
      // Not awaited: the old toast fades out while the new one comes in, and a toast still on its
      // way in is cancelled at once by the dismiss.
      void dismiss();
      return present(options);
    },
    [present, dismiss],
  );
  return [presentLatest, dismiss];
}
