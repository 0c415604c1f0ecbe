// The phone's file, native-download and zip plug-ins for unit tests: files in memory, downloads
// over fetch (answered by MSW), archives unpacked with fflate. One implementation serves these
// tests and the browser tests (e2e/simulatedFiles.js).
import * as fflate from 'fflate';
import '../../e2e/simulatedFiles.js';
import { installSimulatedBridge, setBridgeGlobal, type SimulatedBridgeOptions } from './simulatedBridge';

export type SimulatedFileOperation =
  | 'resolve'
  | 'getDirectory'
  | 'getFile'
  | 'remove'
  | 'removeRecursively'
  | 'file'
  | 'download'
  | 'unzip'
  | 'moveTo'
  | 'write';

export interface SimulatedFiles {
  /** url without a trailing "/" -> directory or file. */
  nodes: Map<string, { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array }>;
  log: unknown[][];
  failWhen: ((operation: SimulatedFileOperation, url: string) => boolean) | undefined;
  downloadAnswer: 'no-entry' | 'no-path' | undefined;
  unzipFailAfter: number | undefined;
  delayMs: number;
  paths(): string[];
  readText(url: string): string | undefined;
  writeFile(url: string, content: string | Uint8Array): void;
  makeDirectory(url: string): void;
}

export const SIMULATED_DATA_DIRECTORY = 'file:///data';
export const SIMULATED_CACHE_DIRECTORY = 'file:///cache';

type Factory = (options: { fflate: typeof fflate; fetch: typeof fetch; platformId?: string }) => SimulatedFiles & {
  install(target: Window): SimulatedFiles;
};

/** Installs the bridge with the three file plug-ins; removed after each test with the bridge. */
export function installSimulatedFiles(options: SimulatedBridgeOptions = {}): SimulatedFiles {
  const create = (window as unknown as { __createSimulatedFiles: Factory }).__createSimulatedFiles;
  installSimulatedBridge(options);
  const files = create({ fflate, fetch: (...args) => globalThis.fetch(...args), platformId: options.platformId }).install(window);
  const globals = window as unknown as Record<string, unknown>;
  setBridgeGlobal('resolveLocalFileSystemURL', globals.resolveLocalFileSystemURL);
  setBridgeGlobal('zip', globals.zip);
  return files;
}
