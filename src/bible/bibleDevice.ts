import { hasDeviceBridge } from '../core/device/bridge';
import { hasFilePlugin } from '../core/device/files';

/** The reader keeps versions on the phone only where the bridge and its file plug-in are there. */
export function bibleOnDevice(): boolean {
  return hasDeviceBridge() && hasFilePlugin();
}
