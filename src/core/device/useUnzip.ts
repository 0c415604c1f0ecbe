import { readFileBytes, removeEntry, resolveEntry, writeFileBytes } from './files';
import { unzipWithPlugin } from './zip';

export class UnsafeZipEntryError extends Error {
  constructor(readonly entryName: string) {
    super(`The archive holds an entry outside its folder: ${entryName}`);
    this.name = 'UnsafeZipEntryError';
  }
}

export interface UnzipOptions {
  /** Every entry must lie in this top-level folder of the archive. */
  folder?: string;
}

function splitUrl(url: string): { directory: string; name: string } {
  const slash = url.lastIndexOf('/');
  return { directory: url.slice(0, slash), name: url.slice(slash + 1) };
}

async function unpack(source: string, target: string, { folder }: UnzipOptions): Promise<number> {
  // Loaded with the first unpack: the zip reader is not needed to start the app.
  const { isMacResourceEntry, isSafeZipEntryName, listZipEntries, zipWithEntries } = await import('./zipEntries');
  // The plug-in writes whatever names the archive holds, so they are checked before it runs.
  const bytes = await readFileBytes(source);
  const entries = listZipEntries(bytes);
  const unsafe = entries.find((entry) => !entry.namesAgree || !isSafeZipEntryName(entry.name));
  if (unsafe !== undefined) throw new UnsafeZipEntryError(unsafe.namesAgree ? unsafe.name : unsafe.localName);
  const kept = entries.filter((entry) => !isMacResourceEntry(entry.name));
  const stray = folder === undefined ? undefined : kept.find((entry) => !entry.name.startsWith(`${folder}/`));
  if (stray !== undefined) throw new UnsafeZipEntryError(stray.name);
  if (kept.length === entries.length) return checked(await unzipWithPlugin(source, target));

  // The plug-in cannot skip entries: it is handed a copy without the macOS resource forks.
  const { directory, name } = splitUrl(source);
  const copy = await writeFileBytes(directory, `${name}.unpack`, zipWithEntries(bytes, kept));
  try {
    return checked(await unzipWithPlugin(copy, target));
  } finally {
    await resolveEntry(copy)
      .then(removeEntry)
      .catch((error: unknown) => console.warn('unzip', 'could not remove the filtered copy', error));
  }
}

function checked(result: number): number {
  if (result !== 0) throw new Error(`Unzip failed (${result})`);
  return result;
}

function unzip(
  source: string,
  target: string,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
  options: UnzipOptions = {},
): void {
  unpack(source, target, options).then(onSuccess, onError);
}

export const UNZIP = { unzip } as const;

export type UnzipOperations = typeof UNZIP;

/** Unpacks a zip archive (a file URL) into a directory through the zip plug-in. */
export function useUnzip(): UnzipOperations {
  return UNZIP;
}
