import type { ExternalService } from '../core/api/ExternalService';
import type { FileSystemOperations } from '../core/device/useFileSystem';
import { parseJsonText } from './bibleFiles';

export type BibleSource = 'device' | 'http';

export interface BibleFileRead {
  source: BibleSource;
  /** Folder and file name on the device. */
  directory: string;
  fileName: string;
  url: string;
}

/** One Bible file, from the device as text or over HTTP as parsed JSON. */
export async function readBibleFile(
  read: BibleFileRead,
  external: ExternalService,
  fileSystem: FileSystemOperations,
): Promise<unknown> {
  if (read.source === 'device') return parseJsonText(await fileSystem.readFileAsText(read.directory, read.fileName));
  return external.get<unknown>(read.url);
}
