// Zip plug-ins take entry names from different places: iOS's minizip reads the central directory,
// Android's ZipInputStream walks the local headers from the start of the file. An archive is
// accepted only when both give the same entries, with nothing hidden between them.

const END_RECORD = 0x06054b50;
const CENTRAL_RECORD = 0x02014b50;
const LOCAL_RECORD = 0x04034b50;
const DESCRIPTOR_RECORD = 0x08074b50;
const END_RECORD_SIZE = 22;
const CENTRAL_HEADER_SIZE = 46;
const LOCAL_HEADER_SIZE = 30;
const HAS_DESCRIPTOR = 0x8;

export class ZipFormatError extends Error {
  constructor(problem: string) {
    super(`The archive cannot be read: ${problem}`);
    this.name = 'ZipFormatError';
  }
}

export interface ZipEntry {
  /** The name in the central directory. */
  name: string;
  /** The name in the entry's local header. */
  localName: string;
  /** Whether the two names are the same bytes. */
  namesAgree: boolean;
  /** Where the entry's local record starts and ends (header, data and descriptor). */
  localStart: number;
  localEnd: number;
  /** Where its central directory record starts and ends. */
  centralStart: number;
  centralEnd: number;
}

const decoder = new TextDecoder();

function findEndRecord(bytes: Uint8Array, view: DataView): number {
  const last = bytes.length - END_RECORD_SIZE;
  for (let at = last; at >= 0 && at >= last - 0xffff; at -= 1) {
    if (view.getUint32(at, true) === END_RECORD) return at;
  }
  throw new ZipFormatError('no end of central directory');
}

function localRecord(bytes: Uint8Array, view: DataView, start: number, compressedSize: number, flags: number) {
  if (start + LOCAL_HEADER_SIZE > bytes.length || view.getUint32(start, true) !== LOCAL_RECORD) {
    throw new ZipFormatError('an entry has no local header');
  }
  const nameLength = view.getUint16(start + 26, true);
  const extraLength = view.getUint16(start + 28, true);
  const nameStart = start + LOCAL_HEADER_SIZE;
  let end = nameStart + nameLength + extraLength + compressedSize;
  if (flags & HAS_DESCRIPTOR) {
    const signed = end + 4 <= bytes.length && view.getUint32(end, true) === DESCRIPTOR_RECORD;
    end += signed ? 16 : 12;
  }
  if (end > bytes.length) throw new ZipFormatError('an entry runs past the end');
  return { localNameBytes: bytes.subarray(nameStart, nameStart + nameLength), localEnd: end };
}

/** Every entry of an archive with both of its names; rejects archives the two readers would see differently. */
export function listZipEntries(bytes: Uint8Array): ZipEntry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < END_RECORD_SIZE) throw new ZipFormatError('too short');
  const endRecord = findEndRecord(bytes, view);
  const count = view.getUint16(endRecord + 10, true);
  const centralSize = view.getUint32(endRecord + 12, true);
  const centralStart = view.getUint32(endRecord + 16, true);
  if (view.getUint16(endRecord + 4, true) !== 0 || view.getUint16(endRecord + 8, true) !== count) {
    throw new ZipFormatError('split archives are not supported');
  }
  if (count === 0xffff || centralStart === 0xffffffff) throw new ZipFormatError('zip64 archives are not supported');
  if (centralStart + centralSize !== endRecord) throw new ZipFormatError('the central directory is not where it says');

  const entries: ZipEntry[] = [];
  let at = centralStart;
  for (let index = 0; index < count; index += 1) {
    if (at + CENTRAL_HEADER_SIZE > endRecord || view.getUint32(at, true) !== CENTRAL_RECORD) {
      throw new ZipFormatError('a central directory record is missing');
    }
    const flags = view.getUint16(at + 8, true);
    const compressedSize = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const next = at + CENTRAL_HEADER_SIZE + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const localStart = view.getUint32(at + 42, true);
    const nameBytes = bytes.subarray(at + CENTRAL_HEADER_SIZE, at + CENTRAL_HEADER_SIZE + nameLength);
    const { localNameBytes, localEnd } = localRecord(bytes, view, localStart, compressedSize, flags);
    entries.push({
      name: decoder.decode(nameBytes),
      localName: decoder.decode(localNameBytes),
      namesAgree: nameBytes.length === localNameBytes.length && nameBytes.every((byte, i) => byte === localNameBytes[i]),
      localStart,
      localEnd,
      centralStart: at,
      centralEnd: next,
    });
    at = next;
  }
  if (at !== endRecord) throw new ZipFormatError('the central directory holds more than its records');

  // A reader that walks local headers sees every record from the first byte on: each must be
  // one the central directory names, end to end, up to the central directory.
  let expected = 0;
  for (const entry of [...entries].sort((a, b) => a.localStart - b.localStart)) {
    if (entry.localStart !== expected) throw new ZipFormatError('there is data between the entries');
    expected = entry.localEnd;
  }
  if (expected !== centralStart) throw new ZipFormatError('there is data before the central directory');
  return entries;
}

/** A copy of the archive holding only the given entries (their records copied as they are). */
export function zipWithEntries(bytes: Uint8Array, entries: readonly ZipEntry[]): Uint8Array {
  const localSize = entries.reduce((sum, entry) => sum + entry.localEnd - entry.localStart, 0);
  const centralSize = entries.reduce((sum, entry) => sum + entry.centralEnd - entry.centralStart, 0);
  const out = new Uint8Array(localSize + centralSize + END_RECORD_SIZE);
  const view = new DataView(out.buffer);
  let local = 0;
  let central = localSize;
  for (const entry of entries) {
    out.set(bytes.subarray(entry.localStart, entry.localEnd), local);
    out.set(bytes.subarray(entry.centralStart, entry.centralEnd), central);
    view.setUint32(central + 42, local, true);
    local += entry.localEnd - entry.localStart;
    central += entry.centralEnd - entry.centralStart;
  }
  view.setUint32(central, END_RECORD, true);
  view.setUint16(central + 8, entries.length, true);
  view.setUint16(central + 10, entries.length, true);
  view.setUint32(central + 12, centralSize, true);
  view.setUint32(central + 16, localSize, true);
  return out;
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
