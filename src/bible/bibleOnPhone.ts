// The reader's work on a phone's own files: keeping the versions list and unpacking downloaded
// versions. Fetched on its first use on a phone; a browser never loads it.
import { TOAST_DURATION } from '../core/settings/constants';
import { logError } from '../core/logging/crashReporting';
import type { ToastOptions } from '@ionic/core/components';
import { BIBLES_DIRECTORY } from './bibleConstants';
import { BIBLE_DEVICE_FILES as files } from './bibleDeviceFiles';
import { versionArchiveUrl, versionListUrl } from './biblePaths';
import { NO_REMOTE_BIBLES } from './readBibleFile';

/** What the provider hands over: its remote store and how to report back. */
export interface BibleOnPhone {
  remote: string | undefined;
  presentToast: (options: ToastOptions) => unknown;
  setOnline: (message: string) => void;
  setAvailable: (biblesPath: string) => void;
}

function directories() {
  const data = files.getLocalFileSystem('persistent');
  return { data, cache: files.getLocalFileSystem('temporal'), device: `${data}/${BIBLES_DIRECTORY}` };
}

export async function downloadVersionList(reader: BibleOnPhone, showToast: boolean): Promise<boolean> {
  console.log('getAvailableVersions', 'downloading the list');
  try {
    if (!reader.remote) throw new Error(NO_REMOTE_BIBLES);
    await files.httpDownloadFile(versionListUrl(reader.remote), `${directories().device}/bibles.json`);
    if (showToast) void reader.presentToast({ message: 'Bible list downloaded', duration: TOAST_DURATION });
    return true;
  } catch (error) {
    logError(error, { Error: { Component: 'BibleProvider: getAvailableVersions', message: 'Error downloading bible versions' } });
    void reader.presentToast({
      message: 'There was a problem updating the bible list, please try again later or contact support',
      duration: TOAST_DURATION,
    });
    return false;
  }
}

// A version is unpacked beside the Bibles folder and moved in only once it is checked, so a failed
// or refused download never touches the copy already on the phone.
const UNPACK_DIRECTORY = 'bibles-unpacking';
// Not a version id (those hold no "."), so it never meets an unpacked version.
const PREVIOUS_COPY = '.previous';

async function unpackVersion(path: string, version: string, data: string, device: string): Promise<void> {
  await files.ensureDirectoryPath(data, UNPACK_DIRECTORY);
  const unpackRoot = `${data}/${UNPACK_DIRECTORY}`;
  const staging = `${unpackRoot}/${version}`;
  // Whatever an earlier run left behind goes first; then everything this run writes lies below staging.
  await files.deleteDirectory(unpackRoot, version).catch(() => undefined);
  await files.createDirectory(unpackRoot, version, false);
  try {
    await new Promise((resolve, reject) => files.unzip(path, staging, resolve, reject, { folder: version }));
    // An archive without the version's book list is not a usable version.
    await files.checkFileExist(`${staging}/${version}`, 'books.json');
    const hadCopy = await files.checkDirectoryExist(device, version).catch(() => false);
    if (hadCopy) await files.moveDirectory(device, version, staging, PREVIOUS_COPY);
    try {
      await files.moveDirectory(staging, version, device, version);
    } catch (error) {
      if (hadCopy) await files.moveDirectory(staging, PREVIOUS_COPY, device, version);
      throw error;
    }
  } finally {
    await files.deleteDirectory(unpackRoot, version).catch((error: unknown) => console.warn('extractBible', 'could not clear', error));
  }
}

async function extractBible(reader: BibleOnPhone, path: string, version: string): Promise<void> {
  console.log('extractBible', path, version);
  const { data, device } = directories();
  try {
    await files.checkOrCreateDirectory(data, BIBLES_DIRECTORY, true);
  } catch {
    reader.setOnline(`Failed to prepare destination for ${version} bible, using online version instead.`);
    return;
  }
  try {
    await unpackVersion(path, version, data, device);
    reader.setAvailable(device);
  } catch (error) {
    logError(error, { Error: { Component: 'BibleProvider: extractBible', message: `extractBible failed for path: ${path}` } });
    reader.setOnline(`There was a problem downloading the ${version} bible, an online version will be used.`);
  }
}

/** Downloads a version's archive to the cache and unpacks it; every failure falls back to reading online. */
export async function downloadVersion(reader: BibleOnPhone, version: string): Promise<void> {
  const { remote } = reader;
  let entry;
  try {
    if (!remote) throw new Error(NO_REMOTE_BIBLES);
    const archiveUrl = versionArchiveUrl(remote, version);
    const { cache } = directories();
    const cacheFolder = `${cache}/${BIBLES_DIRECTORY}`;
    await files.ensureDirectoryPath(cache, BIBLES_DIRECTORY);
    await files.removeFileIfExists(cacheFolder, `${version}.zip`);
    console.log('downloadAndExtractBible', archiveUrl);
    entry = await files.httpDownloadFile(archiveUrl, `${cacheFolder}/${version}.zip`);
  } catch (error) {
    console.log('downloadAndExtractBible', 'failed', error);
    reader.setOnline(`There was a problem downloading the ${version} bible, an online version will be used.`);
    return;
  }
  if (!entry) {
    reader.setOnline(`Unable to access downloaded ${version} Bible zip file, using online version instead.`);
    return;
  }
  const nativeUrl: unknown = entry.nativeURL;
  const urlForm: unknown = typeof entry.toURL === 'function' ? entry.toURL() : undefined;
  const path = typeof nativeUrl === 'string' ? nativeUrl : typeof urlForm === 'string' ? urlForm : undefined;
  if (path === undefined) {
    reader.setOnline(`Problem accessing the downloaded ${version} Bible, using online version instead.`);
    return;
  }
  await extractBible(reader, path, version);
}

/** Whether the version is unpacked on the phone; when it is, the reader reads it from there. */
export async function findVersion(reader: BibleOnPhone, version: string): Promise<boolean> {
  try {
    const { data, device } = directories();
    // The folder alone is not enough: only an unpacked and checked version has its book list.
    const found = await files.checkFileExist(`${data}/${BIBLES_DIRECTORY}/${version}`, 'books.json');
    console.log('versionExist', version, found);
    if (!found) return false;
    reader.setAvailable(device);
    return true;
  } catch {
    console.log('versionExist', version, false);
    return false;
  }
}

/** The start-up step: the versions folder, then a fresh versions list. */
export async function prepareBibles(reader: BibleOnPhone): Promise<void> {
  await files
    .checkOrCreateDirectory(directories().data, BIBLES_DIRECTORY, true)
    .catch((error: unknown) =>
      logError(error, { Error: { Component: 'BibleProvider: useEffect', message: 'Error creating bibles directory' } }),
    );
  await downloadVersionList(reader, false);
}
