// Typed wrapper of cordova-plugin-advanced-http, written against its JS API
// `cordova.plugin.http.downloadFile(url, params, headers, filePath, success, failure)`: the
// answer is written straight to filePath (a file URL) and success receives the written file's
// entry. In a browser the plug-in is missing and the download rejects.
import type { PluginFileEntry } from './files';

export type HttpRecord = Record<string, string>;

/** What the plug-in hands to its failure callback. */
export interface HttpFailure {
  status?: number;
  error?: string;
}

interface AdvancedHttpPlugin {
  downloadFile(
    url: string,
    params: HttpRecord,
    headers: HttpRecord,
    filePath: string,
    success: (entry: PluginFileEntry | undefined) => void,
    failure: (response: HttpFailure) => void,
  ): void;
}

function plugin(): AdvancedHttpPlugin | undefined {
  const plugins = window.cordova?.plugin as { http?: AdvancedHttpPlugin } | undefined;
  return plugins?.http;
}

export function hasNativeHttp(): boolean {
  return typeof plugin()?.downloadFile === 'function';
}

export class DownloadError extends Error {
  readonly status: number | undefined;

  constructor(failure: HttpFailure | undefined) {
    super(failure?.error || `Download failed${failure?.status ? ` (HTTP ${failure.status})` : ''}`);
    this.name = 'DownloadError';
    this.status = failure?.status;
  }
}

export function downloadFile(
  url: string,
  filePath: string,
  params: HttpRecord,
  headers: HttpRecord,
): Promise<PluginFileEntry | undefined> {
  const http = plugin();
  if (!http) return Promise.reject(new Error('Native HTTP plug-in is not available'));
  return new Promise((done, fail) =>
    http.downloadFile(url, params, headers, filePath, done, (failure) => fail(new DownloadError(failure))),
  );
}
