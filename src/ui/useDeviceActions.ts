/*
 * Adds copying text with a confirming toast to the device operations, and hands both out as one
 * object.
 */
import { useCallback, useMemo } from 'react';
import { TOAST_DURATION } from '../core/settings/constants';
import { useDevice, type DeviceOperations } from '../core/device/useDevice';
import { useToast } from './overlays/useToast';

export interface DeviceActions extends DeviceOperations {
  /** Rejects when the clipboard write fails; the toast shows only after a successful write. */
  copyText: (text: string, message: string) => Promise<void>;
}

export function useDeviceActions(): DeviceActions {
  const device = useDevice();
  const [presentToast] = useToast();

  const copyText = useCallback(
    async (text: string, message: string) => {
      // Awaited before the toast, so a rejection leaves the function here and reaches the caller.
      await navigator.clipboard.writeText(text);
      await presentToast({ message, duration: TOAST_DURATION });
    },
    [presentToast],
  );

  // The object stays the same until device or copyText changes, so it can serve as an effect
  // dependency.
  return useMemo(() => ({ ...device, copyText }), [device, copyText]);
}
