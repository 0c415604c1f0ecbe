import { unzipSync } from 'fflate';

/** Names an archive holds, read from its central directory without unpacking anything. */
export function listZipEntries(bytes: Uint8Array): string[] {
  const names: string[] = [];
  unzipSync(bytes, {
    filter: (file) => {
      names.push(file.name);
      return false;
    },
  });
  return names;
}

/** An entry may only name a place inside the target folder: no absolute path, drive, backslash or "..". */
export function isSafeZipEntryName(name: string): boolean {
  if (name === '' || name.includes('\\') || name.includes('\0')) return false;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return false;
  return !name.split('/').includes('..');
}

export const MAC_RESOURCE_FOLDER = '__MACOSX';

export function isMacResourceEntry(name: string): boolean {
  return name === MAC_RESOURCE_FOLDER || name.startsWith(`${MAC_RESOURCE_FOLDER}/`);
}
