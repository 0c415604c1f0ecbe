import type { ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';
import { kitOverlayController, useKitOverlay, type DismissOverlay, type PresentOverlay } from './useKitOverlay';

const toastController = kitOverlayController(
  () => import('@ionic/core/components/ion-toast.js'),
  (kit) => kit.toastController,
);

/**
 * Presents and dismisses this caller's toast. A new toast replaces the one showing (Ionic's own hook
 * would drop it), so a quick second message is always seen; of toasts asked for while one is going
 * away, only the last shows.
 */
export function useToast(): [PresentOverlay<ToastOptions>, DismissOverlay] {
  const [present, dismiss] = useKitOverlay('ionToast', toastController);
  const latest = useRef(0);
  const presentLatest = useCallback<PresentOverlay<ToastOptions>>(
    async (options) => {
      latest.current += 1;
      const asked = latest.current;
      await dismiss();
      if (asked === latest.current) await present(options);
    },
    [present, dismiss],
  );
  return [presentLatest, dismiss];
}
