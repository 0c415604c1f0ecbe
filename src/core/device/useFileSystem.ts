/*
 * Offers the app's directory and file operations on top of the promise-based plug-in functions in
 * files. Most take a parent path and a child name: the parent is resolved to an entry first, then
 * the child is looked up or created inside it. Checks resolve with true or reject, while
 * removeFileIfExists and ensureDirectoryPath catch failures themselves and answer with a boolean.
 * Operations that delete or move directories check the names before touching anything.
 */
import { hasDeviceBridge } from './bridge';
import {
  fileDirectories,
  fileOf,
  getDirectory,
  getFile,
  hasFilePlugin,
  moveEntry,
  readBlob,
  readEntries,
  removeDirectoryRecursively,
  removeEntry,
  resolveDirectory,
  type DirectoryListEntry,
  type PluginDirectoryEntry,
} from './files';

/** Where files go when there is no file plug-in (a browser). */
export const DEVELOPMENT_DIRECTORY = '/assets/development';

/**
 * Any string is accepted; a kind other than the two named here leaves getLocalFileSystem with its
 * default directory.
 */
export type LocalFileSystemKind = 'persistent' | 'temporal' | string;

function platformId(): string | undefined {
  return window.cordova?.platformId;
}

function withoutTrailingSlash(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * The development directory stands in as soon as the bridge, the plug-in or the data directory is
 * missing.
 */
function defaultDirectory(): string {
  const data = fileDirectories()?.dataDirectory;
  return hasDeviceBridge() && hasFilePlugin() && data ? data : DEVELOPMENT_DIRECTORY;
}

export function getLocalFileSystem(kind: LocalFileSystemKind, subPath?: string): string {
  const platform = platformId();
  const directories = fileDirectories();
  let directory = defaultDirectory();
  if (hasFilePlugin() && (platform === 'ios' || platform === 'android')) {
    if (kind === 'persistent') directory = directories?.dataDirectory ?? directory;
    else if (kind === 'temporal') directory = directories?.cacheDirectory ?? directory;
  }
  directory = withoutTrailingSlash(directory);
  return subPath ? `${directory}/${subPath.replace(/^\//, '')}` : directory;
}

/**
 * Returns the plug-in's directory unchanged, including a trailing slash; on iOS and Android a
 * missing value becomes an empty string, as on other platforms.
 */
export function getDocumentsDirectory(): string {
  const directories = fileDirectories();
  const platform = platformId();
  if (platform === 'ios') return directories?.documentsDirectory ?? '';
  if (platform === 'android') return directories?.applicationStorageDirectory ?? '';
  return '';
}

/**
 * Rejects when either the parent or the child is missing; create: false keeps a mere lookup from
 * making the directory.
 */
async function childDirectory(path: string, name: string): Promise<PluginDirectoryEntry> {
  return getDirectory(await resolveDirectory(path), name, { create: false });
}

async function createDirectory(path: string, name: string, replace = false): Promise<PluginDirectoryEntry> {
  // The plug-in's "exclusive" makes an existing entry an error; replace lifts that.
  return getDirectory(await resolveDirectory(path), name, { create: true, exclusive: !replace });
}

/**
 * Resolves with true or rejects, never with false, so callers that want a boolean add their own
 * catch, as ensureDirectoryPath does.
 */
async function checkDirectoryExist(path: string, name: string): Promise<boolean> {
  await childDirectory(path, name);
  return true;
}

async function checkOrCreateDirectory(path: string, name: string, replace = false): Promise<boolean> {
  try {
    await checkDirectoryExist(path, name);
    console.log('checkOrCreateDirectory', 'exists', name);
    return true;
  } catch {
    // Missing: create it below.
  }
  // Reached after any rejection of the check. A failure here is logged and passed on as one
  // general error.
  try {
    await createDirectory(path, name, replace);
    console.log('checkOrCreateDirectory', 'created', name);
    return true;
  } catch {
    console.log('checkOrCreateDirectory', 'could not create', name);
    throw new Error('Could not create the directory');
  }
}

async function checkFileExist(path: string, name: string): Promise<boolean> {
  await getFile(await resolveDirectory(path), name, { create: false });
  return true;
}

/** Only a plain child name: "", "/", ".." or a nested path could take the whole data directory with it. */
export function isDeletableDirectoryName(name: string): boolean {
  return name.trim() !== '' && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

async function deleteDirectory(path: string, name: string): Promise<void> {
  // Checked before any lookup, since the removal that follows is recursive.
  if (!isDeletableDirectoryName(name)) throw new Error(`Refused to delete the directory "${name}"`);
  await removeDirectoryRecursively(await childDirectory(path, name));
}

/** Moves (renames) the directory name under path to newName under newPath; both names plain child names. */
async function moveDirectory(path: string, name: string, newPath: string, newName: string): Promise<void> {
  if (!isDeletableDirectoryName(name) || !isDeletableDirectoryName(newName)) throw new Error(`Refused to move "${name}" to "${newName}"`);
  await moveEntry(await childDirectory(path, name), await resolveDirectory(newPath), newName);
}

/**
 * Rejects when the file is missing; removeFileIfExists is the tolerant counterpart.
 */
async function deleteFile(path: string, name: string): Promise<void> {
  await removeEntry(await getFile(await resolveDirectory(path), name, { create: false }));
}

async function listDirectory(path: string, name: string): Promise<DirectoryListEntry[]> {
  return readEntries(await childDirectory(path, name));
}

async function readFile(path: string, fileName: string, kind: 'text' | 'dataUrl'): Promise<string> {
  const entry = await getFile(await resolveDirectory(path), fileName, { create: false });
  return readBlob(await fileOf(entry), kind);
}

function readFileAsText(path: string, fileName: string): Promise<string> {
  return readFile(path, fileName, 'text');
}

function readFileAsDataURL(path: string, fileName: string): Promise<string> {
  return readFile(path, fileName, 'dataUrl');
}

/**
 * Resolves with true on every path: file removed, no parent directory, no such file, or a
 * directory in its place. The differences show only in the console.
 */
async function removeFileIfExists(path: string, name: string): Promise<boolean> {
  try {
    let parent: PluginDirectoryEntry;
    try {
      parent = await resolveDirectory(path);
    } catch {
      console.log('removeFileIfExists', 'no directory', path);
      return true;
    }
    try {
      await removeEntry(await getFile(parent, name, { create: false }));
      console.log('removeFileIfExists', 'removed', name);
    } catch {
      console.log('removeFileIfExists', 'no file', name);
      // Both outcomes are mapped to a boolean, so a missing directory does not throw here. A
      // directory of that name is left standing and only warned about.
      const isDirectory = await getDirectory(parent, name, { create: false }).then(() => true, () => false);
      if (isDirectory) console.warn('removeFileIfExists', `a directory named ${name} stands there. This could cause conflicts.`);
    }
  } catch (error) {
    console.error('removeFileIfExists', error);
  }
  return true;
}

async function ensureDirectoryPath(path: string, name: string): Promise<boolean> {
  try {
    // A missing parent is not an error yet: the check below then gives false, and createDirectory
    // rejects on the same parent, which ends in the answer false.
    const parent = await resolveDirectory(path).catch(() => undefined);
    if (parent) {
      // A file where the directory belongs would make every later step fail.
      const file = await getFile(parent, name, { create: false }).catch(() => undefined);
      if (file) await removeEntry(file);
    }
    // Checked first because the creation below is exclusive and would reject an existing
    // directory.
    const exists = await checkDirectoryExist(path, name).catch(() => false);
    if (exists) return true;
    await createDirectory(path, name, false);
    return true;
  } catch (error) {
    console.error('ensureDirectoryPath', error);
    return false;
  }
}

export const FILE_SYSTEM = {
  createDirectory,
  checkDirectoryExist,
  checkOrCreateDirectory,
  checkFileExist,
  deleteDirectory,
  deleteFile,
  getLocalFileSystem,
  getDocumentsDirectory,
  listDirectory,
  moveDirectory,
  readFileAsDataURL,
  readFileAsText,
  removeFileIfExists,
  ensureDirectoryPath,
} as const;

export type FileSystemOperations = typeof FILE_SYSTEM;

/** The file operations of the app's data and cache directories; the same object on every call. */
export function useFileSystem(): FileSystemOperations {
  return FILE_SYSTEM;
}
