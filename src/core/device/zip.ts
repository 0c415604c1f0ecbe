// Typed wrapper of cordova-plugin-zip, written against its JS API
// `zip.unzip(fileName, outputDirectory, callback, progressCallback)`, whose callback receives 0
// when everything is unpacked and -1 otherwise. The plug-in trusts the names inside the archive,
// so callers check them first (see useUnzip).

export interface ZipProgress {
  loaded: number;
  total: number;
}

interface ZipPlugin {
  unzip(fileName: string, outputDirectory: string, callback: (result: number) => void, progress?: (event: ZipProgress) => void): void;
}

declare global {
  interface Window {
    zip?: ZipPlugin;
  }
}

export function hasZipPlugin(): boolean {
  return typeof window.zip?.unzip === 'function';
}

/** Resolves with the plug-in's result code (0 success, -1 failure); rejects when the plug-in is missing. */
export function unzipWithPlugin(source: string, target: string): Promise<number> {
  const plugin = window.zip;
  if (!plugin) return Promise.reject(new Error('Zip plug-in is not available'));
  return new Promise((done) => plugin.unzip(source, target, done));
}
