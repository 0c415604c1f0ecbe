import { useIonToast, type ToastOptions } from '@ionic/react';
import { useCallback } from 'react';

/**
 * Shows a toast in place of the one this screen is showing. The screen kit's toast hook drops a
 * new toast while its previous one is still up, so a quick second message would never be seen.
 */
export function useLatestToast(): (options: ToastOptions) => Promise<void> {
  const [present, dismiss] = useIonToast();
  return useCallback(
    async (options: ToastOptions) => {
      await dismiss();
      await present(options);
    },
    [present, dismiss],
  );
}
