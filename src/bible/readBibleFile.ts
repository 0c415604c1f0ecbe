import type { ExternalService } from '../core/api/ExternalService';
import type { FileSystemOperations } from '../core/device/useFileSystem';
import { parseJsonText } from './bibleFiles';

export type BibleSource = 'device' | 'http';

export const NO_REMOTE_BIBLES = 'No remote Bible store is set up for this church';

export interface BibleFileRead<T> {
  source: BibleSource;
  /** Folder and file name on the device. */
  directory: string;
  fileName: string;
  /** The file's address below a remote store; without one a device read has no fallback. */
  url: ((base: string) => string) | undefined;
  /** The store an HTTP read goes to; with a device read, where it is read again when that fails. */
  remote: string | undefined;
  parse: (value: unknown) => T;
  /** Names a device read that failed in the console. */
  tag: string;
}

/**
 * One Bible file, from the device as text or over HTTP as parsed JSON. A device read that fails
 * (a version not on the phone, a missing or bad file) is read from the remote store instead.
 */
export async function readBibleFile<T>(read: BibleFileRead<T>, external: ExternalService, fileSystem: FileSystemOperations): Promise<T> {
  if (read.source === 'device') {
    try {
      return read.parse(parseJsonText(await fileSystem.readFileAsText(read.directory, read.fileName)));
    } catch (error) {
      if (!read.url) throw error;
      console.log(read.tag, 'device read failed, reading online', error);
    }
  }
  if (!read.remote || !read.url) throw new Error(NO_REMOTE_BIBLES);
  return read.parse(await external.get<unknown>(read.url(read.remote)));
}
