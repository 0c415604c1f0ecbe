import { readFileBytes } from './files';
import { FILE_SYSTEM } from './useFileSystem';
import { unzipWithPlugin } from './zip';

export class UnsafeZipEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`The archive holds an entry outside its folder: ${entryName}`);
    this.name = 'UnsafeZipEntryError';
  }
}

async function unpack(source: string, target: string): Promise<number> {
  // Loaded with the first unpack: the zip reader is not needed to start the app.
  const { isMacResourceEntry, isSafeZipEntryName, listZipEntries, MAC_RESOURCE_FOLDER } = await import('./zipEntries');
  // The plug-in writes whatever names the archive holds, so they are checked before it runs.
  const names = listZipEntries(await readFileBytes(source));
  const unsafe = names.find((name) => !isSafeZipEntryName(name));
  if (unsafe !== undefined) throw new UnsafeZipEntryError(unsafe);
  const result = await unzipWithPlugin(source, target);
  if (result !== 0) throw new Error(`Unzip failed (${result})`);
  if (names.some(isMacResourceEntry)) {
    await FILE_SYSTEM
      .deleteDirectory(target, MAC_RESOURCE_FOLDER)
      .catch((error: unknown) => console.warn('unzip', 'could not remove the resource folder', error));
  }
  return result;
}

function unzip(source: string, target: string, onSuccess: (result: unknown) => void, onError: (error: unknown) => void): void {
  unpack(source, target).then(onSuccess, onError);
}

export const UNZIP = { unzip } as const;

export type UnzipOperations = typeof UNZIP;

/** Unpacks a zip archive (a file URL) into a directory through the zip plug-in. */
export function useUnzip(): UnzipOperations {
  return UNZIP;
}
