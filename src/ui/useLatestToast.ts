import type { ToastOptions } from '@ionic/core/components';
import { useCallback } from 'react';
import { useToast } from '../core/overlays/useToast';

/**
 * Shows a toast in place of the one this screen is showing. The toast hook drops a new toast
 * while its previous one is still up, so a quick second message would never be seen.
 */
export function useLatestToast(): (options: ToastOptions) => Promise<void> {
  const [present, dismiss] = useToast();
  return useCallback(
    async (options: ToastOptions) => {
      await dismiss();
      await present(options);
    },
    [present, dismiss],
  );
}
