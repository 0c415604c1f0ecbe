import { downloadFile, type HttpRecord } from './fileDownload';
import type { PluginFileEntry } from './files';

function httpDownloadFile(
  url: string,
  filePath: string,
  params: HttpRecord = {},
  headers: HttpRecord = {},
): Promise<PluginFileEntry | undefined> {
  return downloadFile(url, filePath, params, headers);
}

export const FILE_DOWNLOAD = { httpDownloadFile } as const;

export type FileDownloadOperations = typeof FILE_DOWNLOAD;

/** Downloads a URL straight into a file through the native HTTP plug-in. */
export function useFileDownload(): FileDownloadOperations {
  return FILE_DOWNLOAD;
}
