// Typed wrapper of cordova-plugin-file, written against its JS API:
// `window.resolveLocalFileSystemURL(url, success, error)`, the directories in `cordova.file`
// (`dataDirectory`, `cacheDirectory`, `documentsDirectory`, `applicationStorageDirectory`) and the
// entries it hands back (`getDirectory`, `getFile`, `remove`, `removeRecursively`, `createReader`,
// `file`). In a browser the plug-in is missing and every operation rejects.

export interface FileFlags {
  /**
   * With this set, a lookup makes the entry when it is missing; without it, a missing entry comes
   * back through the error callback.
   */
  create?: boolean;
  /**
   * Has meaning only together with create: an entry that already exists then counts as a failure
   * instead of being handed back.
   */
  exclusive?: boolean;
}

export interface FileError {
  code: number;
}

export interface PluginEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  fullPath: string;
  nativeURL?: string;
  toURL(): string;
  toInternalURL?(): string;
  remove(success: () => void, error: (error: FileError) => void): void;
  moveTo(parent: PluginDirectoryEntry, newName: string, success: (entry: PluginEntry) => void, error: (error: FileError) => void): void;
}

/**
 * Unlike the entries, the writer takes no callbacks in its call: the outcome arrives through the
 * two handler properties, so they have to be assigned before write() is called.
 */
interface PluginFileWriter {
  onwriteend: (() => void) | null;
  onerror: ((error: unknown) => void) | null;
  write(data: Blob): void;
}

export interface PluginFileEntry extends PluginEntry {
  file(success: (file: Blob) => void, error: (error: FileError) => void): void;
  createWriter(success: (writer: PluginFileWriter) => void, error: (error: FileError) => void): void;
}

export interface PluginDirectoryEntry extends PluginEntry {
  getDirectory(
    path: string,
    flags: FileFlags,
    success: (entry: PluginDirectoryEntry) => void,
    error: (error: FileError) => void,
  ): void;
  getFile(path: string, flags: FileFlags, success: (entry: PluginFileEntry) => void, error: (error: FileError) => void): void;
  removeRecursively(success: () => void, error: (error: FileError) => void): void;
  createReader(): { readEntries(success: (entries: PluginEntry[]) => void, error: (error: FileError) => void): void };
}

export interface FilePluginDirectories {
  dataDirectory?: string;
  cacheDirectory?: string;
  documentsDirectory?: string;
  applicationStorageDirectory?: string;
}

type ResolveUrl = (
  url: string,
  success: (entry: PluginEntry) => void,
  error: (error: FileError) => void,
) => void;

declare global {
  interface Window {
    resolveLocalFileSystemURL?: ResolveUrl;
  }
}

/** One entry of a directory listing. */
export interface DirectoryListEntry {
  name: string;
  isFile: boolean;
  isDirectory: boolean;
  url: string;
}

/**
 * The cast is unchecked: it only names the directories this app reads. The result is undefined
 * without the bridge or without the plug-in, and each directory is optional, so callers must test
 * the one they want.
 */
export function fileDirectories(): FilePluginDirectories | undefined {
  return window.cordova?.file as FilePluginDirectories | undefined;
}

/**
 * Both halves are needed: the directories give the root URLs, and the resolve function turns such
 * a URL into an entry.
 */
export function hasFilePlugin(): boolean {
  return typeof window.resolveLocalFileSystemURL === 'function' && fileDirectories() !== undefined;
}

/**
 * Turns whatever a callback reports into an Error, so callers can rely on a message. An Error
 * passes through unchanged, { code: 1 } becomes "File operation failed (code 1)", and null,
 * undefined or a value without a code gives the plain text.
 */
function describe(error: unknown): Error {
  if (error instanceof Error) return error;
  const code = (error as FileError | undefined)?.code;
  return new Error(code === undefined ? 'File operation failed' : `File operation failed (code ${code})`);
}

/**
 * The step from a URL to an entry that the other operations can work on. A missing plug-in is a
 * rejection, not a synchronous throw, so callers have one failure path.
 */
export function resolveEntry(url: string): Promise<PluginEntry> {
  const resolve = window.resolveLocalFileSystemURL;
  if (typeof resolve !== 'function') return Promise.reject(new Error('File plug-in is not available'));
  return new Promise((done, fail) => resolve(url, done, (error) => fail(describe(error))));
}

/**
 * Resolving a file's URL succeeds as well, so the kind is tested here; the cast below rests on
 * that test.
 */
export async function resolveDirectory(url: string): Promise<PluginDirectoryEntry> {
  const entry = await resolveEntry(url);
  if (!entry.isDirectory) throw new Error(`Not a directory: ${url}`);
  return entry as PluginDirectoryEntry;
}

/**
 * The name is looked up relative to the parent, and the flags decide whether a missing directory
 * is created or rejects.
 */
export function getDirectory(parent: PluginDirectoryEntry, name: string, flags: FileFlags): Promise<PluginDirectoryEntry> {
  return new Promise((done, fail) => parent.getDirectory(name, flags, done, (error) => fail(describe(error))));
}

export function getFile(parent: PluginDirectoryEntry, name: string, flags: FileFlags): Promise<PluginFileEntry> {
  return new Promise((done, fail) => parent.getFile(name, flags, done, (error) => fail(describe(error))));
}

/**
 * Suits files and empty directories; the plug-in refuses a directory that still has content, which
 * is what removeDirectoryRecursively is for.
 */
export function removeEntry(entry: PluginEntry): Promise<void> {
  return new Promise((done, fail) => entry.remove(done, (error) => fail(describe(error))));
}

/**
 * Resolves with the entry the plug-in reports for the new place; use that one afterwards, not the
 * entry passed in.
 */
export function moveEntry(entry: PluginEntry, parent: PluginDirectoryEntry, newName: string): Promise<PluginEntry> {
  return new Promise((done, fail) => entry.moveTo(parent, newName, done, (error) => fail(describe(error))));
}

export function removeDirectoryRecursively(entry: PluginDirectoryEntry): Promise<void> {
  return new Promise((done, fail) => entry.removeRecursively(done, (error) => fail(describe(error))));
}

/**
 * Copies each entry into a plain record, so no plug-in object leaves this function. To act on a
 * listed item, pass its url to resolveEntry. An empty answer gives an empty array.
 */
export function readEntries(entry: PluginDirectoryEntry): Promise<DirectoryListEntry[]> {
  return new Promise((done, fail) =>
    entry.createReader().readEntries(
      (entries) =>
        done(entries.map((item) => ({ name: item.name, isFile: item.isFile, isDirectory: item.isDirectory, url: item.toURL() }))),
      (error) => fail(describe(error)),
    ),
  );
}

export function fileOf(entry: PluginFileEntry): Promise<Blob> {
  return new Promise((done, fail) => entry.file(done, (error) => fail(describe(error))));
}

type ReadKind = 'text' | 'dataUrl' | 'arrayBuffer';

/**
 * The overloads tie the result type to the kind, so readFileBytes gets an ArrayBuffer without a
 * cast.
 */
export function readBlob(blob: Blob, kind: 'text' | 'dataUrl'): Promise<string>;
export function readBlob(blob: Blob, kind: 'arrayBuffer'): Promise<ArrayBuffer>;
export function readBlob(blob: Blob, kind: ReadKind): Promise<string | ArrayBuffer> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    // loadend fires after success and after failure alike, so reader.error has to be looked at
    // before the result is used.
    reader.onloadend = () => {
      if (reader.error) fail(reader.error);
      else done(reader.result ?? '');
    };
    if (kind === 'text') reader.readAsText(blob);
    else if (kind === 'dataUrl') reader.readAsDataURL(blob);
    else reader.readAsArrayBuffer(blob);
  });
}

/** The bytes of the file at a file URL (the unzip step reads an archive's entry names with it). */
export async function readFileBytes(url: string): Promise<Uint8Array> {
  const entry = await resolveEntry(url);
  // A directory resolves too but has no file() method; this test is what makes the cast below
  // hold.
  if (!entry.isFile) throw new Error(`Not a file: ${url}`);
  return new Uint8Array(await readBlob(await fileOf(entry as PluginFileEntry), 'arrayBuffer'));
}

/** Writes bytes to a new file in a directory (replacing one of that name); resolves with its URL. */
export async function writeFileBytes(directory: string, name: string, bytes: Uint8Array): Promise<string> {
  // Only the file is created: the directory must already exist, or resolveDirectory rejects. As
  // exclusive is not set, an existing file of that name is opened instead of refused.
  const entry = await getFile(await resolveDirectory(directory), name, { create: true });
  const writer = await new Promise<PluginFileWriter>((done, fail) => entry.createWriter(done, (error) => fail(describe(error))));
  await new Promise<void>((done, fail) => {
    // The end is reported after a failed write as well, but onerror runs first, and a promise that
    // has been rejected ignores the later done().
    writer.onwriteend = () => done();
    writer.onerror = (error) => fail(describe(error));
    // The cast is for the type checker only. The Blob takes just the bytes the view covers: a
    // 10-byte view of a 100-byte buffer writes 10 bytes.
    writer.write(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
  return entry.toURL();
}
