import { FILE_DOWNLOAD } from '../core/device/useFileDownload';
import { FILE_SYSTEM } from '../core/device/useFileSystem';
import { UNZIP } from '../core/device/useUnzip';

/** What the reader needs of the phone's files: fetched on its first use on a phone, never in a browser. */
export const BIBLE_DEVICE_FILES = { ...FILE_SYSTEM, ...FILE_DOWNLOAD, ...UNZIP } as const;
