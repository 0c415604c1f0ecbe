/*
 * Shares through the device's share sheet and returns its promise; without a bridge it logs the
 * arguments and resolves with undefined.
 */
import { hasDeviceBridge } from './bridge';
import { shareThroughSheet, type ShareFile } from './socialSharing';

function share(message?: string, subject?: string, file?: ShareFile, url?: string): Promise<unknown> {
  if (!hasDeviceBridge()) {
    console.log('share', message, subject, file, url);
    return Promise.resolve();
  }
  return shareThroughSheet(message, subject, file, url);
}

const SHARE = { share } as const;

export function useShare(): typeof SHARE {
  return SHARE;
}
