/*
 * Copies a text by selecting it in an invisible, throwaway textarea and running the copy command,
 * then shows a toast. Values that are not strings are ignored, without a toast.
 */
import { useCallback, useMemo } from 'react';
import { TOAST_DURATION } from '../core/settings/constants';
import { useToast } from '../ui/overlays/useToast';

export const COPIED_MESSAGE = 'Copied to clipboard';

export function useClipboard(): { copyTextToClipboard: (text: unknown, message?: string) => void } {
  const [presentToast] = useToast();
  const copyTextToClipboard = useCallback(
    (text: unknown, message?: string) => {
      if (typeof text !== 'string') return;
      // The copy command works from a tap in every web view, also where the async clipboard is off.
      const area = document.createElement('textarea');
      area.value = text;
      area.setAttribute('readonly', '');
      area.style.position = 'fixed';
      area.style.opacity = '0';
      document.body.appendChild(area);
      // The copy command takes the current selection, so the area must already be in the document.
      area.select();
      try {
        document.execCommand('copy');
      } finally {
        area.remove();
      }
      // An empty message also falls back to the default.
      void presentToast({ message: message || COPIED_MESSAGE, duration: TOAST_DURATION });
    },
    [presentToast],
  );
  return useMemo(() => ({ copyTextToClipboard }), [copyTextToClipboard]);
}
