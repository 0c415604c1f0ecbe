// Archives written byte by byte, for the shapes no zip tool writes: a local header whose name is
// not the central directory's, or a local record the central directory leaves out. Entries are
// stored uncompressed; the checksums are left at zero (nothing on this path reads them).
import { strToU8 } from 'fflate';

export interface RawZipEntry {
  name: string;
  text: string;
  /** The name in the local header, when it differs. */
  localName?: string;
  /** Left out of the central directory. */
  hidden?: boolean;
}

export function rawZip(entries: RawZipEntry[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  for (const entry of entries) {
    const data = strToU8(entry.text);
    const localName = strToU8(entry.localName ?? entry.name);
    const local = new Uint8Array(30 + localName.length + data.length);
    const view = new DataView(local.buffer);
    view.setUint32(0, 0x04034b50, true);
    view.setUint16(4, 20, true);
    view.setUint32(18, data.length, true);
    view.setUint32(22, data.length, true);
    view.setUint16(26, localName.length, true);
    local.set(localName, 30);
    local.set(data, 30 + localName.length);
    if (!entry.hidden) {
      const name = strToU8(entry.name);
      const record = new Uint8Array(46 + name.length);
      const recordView = new DataView(record.buffer);
      recordView.setUint32(0, 0x02014b50, true);
      recordView.setUint16(4, 20, true);
      recordView.setUint16(6, 20, true);
      recordView.setUint32(20, data.length, true);
      recordView.setUint32(24, data.length, true);
      recordView.setUint16(28, name.length, true);
      recordView.setUint32(42, offset, true);
      record.set(name, 46);
      central.push(record);
    }
    parts.push(local);
    offset += local.length;
  }
  const centralSize = central.reduce((sum, record) => sum + record.length, 0);
  const end = new Uint8Array(22);
  const endView = new DataView(end.buffer);
  endView.setUint32(0, 0x06054b50, true);
  endView.setUint16(8, central.length, true);
  endView.setUint16(10, central.length, true);
  endView.setUint32(12, centralSize, true);
  endView.setUint32(16, offset, true);
  const out = new Uint8Array(offset + centralSize + 22);
  let at = 0;
  for (const part of [...parts, ...central, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
