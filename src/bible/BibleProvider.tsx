import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useConfig } from '../core/config/useConfig';
import { TOAST_DURATION } from '../core/constants';
import { logError } from '../core/crashReporting';
import { loadOnce } from '../core/loadOnce';
import { BibleContext, type BibleContextValue } from './BibleContext';
import {
  BIBLES_DIRECTORY,
  DEFAULT_BIBLE_BOOK,
  DEFAULT_BIBLE_CHAPTER,
  DEFAULT_BIBLE_VERSION,
  SKIP_BIBLE_DOWNLOAD_MODAL,
} from './bibleConstants';
import { bibleOnDevice } from './bibleDevice';
import { allowedBibleVersions, isAllowedVersionId } from './bibleIds';
import { versionArchiveUrl, versionListUrl } from './biblePaths';
import type { BibleBook, BibleState, BibleVersion } from './bibleTypes';
import { useRemoteBiblesPath } from './useRemoteBiblesPath';
import { useToast } from '../core/overlays/useToast';

interface StoredBibleState {
  biblesPath?: string;
  bibleState?: BibleState;
  versions?: BibleVersion[];
  books?: BibleBook[];
  selectedVersion?: string;
  selectedBook?: string;
  selectedChapter?: string;
  openBooksModal?: boolean;
  openVersionModal?: boolean;
}

interface BibleAction {
  type: string;
  payload?: Partial<StoredBibleState>;
}

function reducer(state: StoredBibleState, action: BibleAction): StoredBibleState {
  return action.type === 'SET_STATE' ? { ...state, ...action.payload } : state;
}

const NO_REMOTE_STORE = 'No remote Bible store is set up for this church';

// Only a phone keeps versions, so the file, download and unzip wrappers stay off the first screen.
const deviceFiles = loadOnce(() => import('./bibleDeviceFiles').then((m) => m.BIBLE_DEVICE_FILES));

/** The phone's files, with the data, cache and versions directories. */
async function openDeviceFiles() {
  const files = await deviceFiles();
  const data = files.getLocalFileSystem('persistent');
  return { files, data, cache: files.getLocalFileSystem('temporal'), device: `${data}/${BIBLES_DIRECTORY}` };
}

/** Holds the Bible reader's state and the download of versions to the device. */
export function BibleProvider({ children }: { children?: ReactNode }) {
  const { config } = useConfig();
  const remote = useRemoteBiblesPath();
  const allowed = useMemo(() => allowedBibleVersions(config), [config]);
  const [presentToast] = useToast();
  const [state, dispatch] = useReducer(reducer, {});
  const downloading = useRef(new Set<string>());

  const set = useCallback((payload: Partial<StoredBibleState>) => dispatch({ type: 'SET_STATE', payload }), []);
  const remotePath = remote ?? '';
  const setOnline = useCallback(
    (message: string) => set({ bibleState: { status: 'online', message }, biblesPath: remotePath }),
    [set, remotePath],
  );

  const setBiblesPath = useCallback(
    (device: string) => {
      console.log('setBiblesPath', device);
      if (!bibleOnDevice()) return;
      set({ biblesPath: device, bibleState: { status: 'available', message: "Bible version exist and it's ready to use." } });
    },
    [set],
  );

  const getAvailableVersions = useCallback(
    async (showToast = false) => {
      if (!bibleOnDevice()) return true;
      console.log('getAvailableVersions', 'downloading the list');
      try {
        if (!remote) throw new Error(NO_REMOTE_STORE);
        const { files, device } = await openDeviceFiles();
        await files.httpDownloadFile(versionListUrl(remote), `${device}/bibles.json`);
        if (showToast) void presentToast({ message: 'Bible list downloaded', duration: TOAST_DURATION });
        return true;
      } catch (error) {
        logError(error, { Error: { Component: 'BibleProvider: getAvailableVersions', message: 'Error downloading bible versions' } });
        void presentToast({
          message: 'There was a problem updating the bible list, please try again later or contact support',
          duration: TOAST_DURATION,
        });
        return false;
      }
    },
    [remote, presentToast],
  );

  const extractBible = useCallback(
    async (path: string, version: string) => {
      console.log('extractBible', path, version);
      let opened: Awaited<ReturnType<typeof openDeviceFiles>>;
      try {
        opened = await openDeviceFiles();
        await opened.files.checkOrCreateDirectory(opened.data, BIBLES_DIRECTORY, true);
      } catch {
        setOnline(`Failed to prepare destination for ${version} bible, using online version instead.`);
        return;
      }
      const { files, device } = opened;
      try {
        await new Promise((resolve, reject) => files.unzip(path, device, resolve, reject));
        // An archive without the version's book list is not a usable version.
        await files.checkFileExist(`${device}/${version}`, 'books.json');
        setBiblesPath(device);
      } catch (error) {
        logError(error, { Error: { Component: 'BibleProvider: extractBible', message: `extractBible failed for path: ${path}` } });
        // A half-unpacked folder would later count as a downloaded version.
        await files.deleteDirectory(device, version).catch(() => undefined);
        setOnline(`There was a problem downloading the ${version} bible, an online version will be used.`);
      }
    },
    [setBiblesPath, setOnline],
  );

  const downloadAndExtractBible = useCallback(
    (version: string) => {
      if (!isAllowedVersionId(version, allowed)) {
        console.warn('downloadAndExtractBible', 'not an offered version');
        return;
      }
      // A second run would remove the archive the first is still writing.
      if (downloading.current.has(version)) {
        console.log('downloadAndExtractBible', 'already downloading', version);
        return;
      }
      set({ bibleState: { status: 'downloading', message: `Downloading the ${version} bible, please wait...` } });
      if (!bibleOnDevice()) return;
      downloading.current.add(version);
      const run = async () => {
        if (!remote) throw new Error(NO_REMOTE_STORE);
        const archiveUrl = versionArchiveUrl(remote, version);
        const { files, cache } = await openDeviceFiles();
        const cacheFolder = `${cache}/${BIBLES_DIRECTORY}`;
        await files.ensureDirectoryPath(cache, BIBLES_DIRECTORY);
        await files.removeFileIfExists(cacheFolder, `${version}.zip`);
        console.log('downloadAndExtractBible', archiveUrl);
        return files.httpDownloadFile(archiveUrl, `${cacheFolder}/${version}.zip`);
      };
      run()
        .then(
          async (entry) => {
            if (!entry) {
              setOnline(`Unable to access downloaded ${version} Bible zip file, using online version instead.`);
              return;
            }
            const nativeUrl: unknown = entry.nativeURL;
            const urlForm: unknown = typeof entry.toURL === 'function' ? entry.toURL() : undefined;
            const path = typeof nativeUrl === 'string' ? nativeUrl : typeof urlForm === 'string' ? urlForm : undefined;
            if (path === undefined) {
              setOnline(`Problem accessing the downloaded ${version} Bible, using online version instead.`);
              return;
            }
            await extractBible(path, version);
          },
          (error: unknown) => {
            console.log('downloadAndExtractBible', 'failed', error);
            setOnline(`There was a problem downloading the ${version} bible, an online version will be used.`);
          },
        )
        .finally(() => downloading.current.delete(version));
    },
    [allowed, set, remote, extractBible, setOnline],
  );

  const versionExist = useCallback(
    async (version: string) => {
      if (!bibleOnDevice()) return window.localStorage.getItem(SKIP_BIBLE_DOWNLOAD_MODAL) === 'true';
      if (!isAllowedVersionId(version, allowed)) return false;
      try {
        const { files, data, device } = await openDeviceFiles();
        const found = await files.checkDirectoryExist(data, `${BIBLES_DIRECTORY}/${version}`);
        console.log('versionExist', version, found);
        if (!found) return false;
        setBiblesPath(device);
        return true;
      } catch {
        console.log('versionExist', version, false);
        return false;
      }
    },
    [allowed, setBiblesPath],
  );

  useEffect(() => {
    if (!bibleOnDevice()) return;
    openDeviceFiles()
      .then(({ files, data }) => files.checkOrCreateDirectory(data, BIBLES_DIRECTORY, true))
      .catch((error: unknown) =>
        logError(error, { Error: { Component: 'BibleProvider: useEffect', message: 'Error creating bibles directory' } }),
      )
      .then(() => getAvailableVersions(false));
    // Once per mount, as the start-up step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setVersions = useCallback((versions: BibleVersion[]) => set({ versions }), [set]);
  const setBooks = useCallback((books: BibleBook[]) => set({ books }), [set]);
  const setSelectedVersion = useCallback((selectedVersion: string) => set({ selectedVersion }), [set]);
  const setSelectedBook = useCallback((selectedBook: string) => set({ selectedBook }), [set]);
  const setSelectedChapter = useCallback((selectedChapter: string) => set({ selectedChapter }), [set]);
  const setOpenBooksModal = useCallback((openBooksModal: boolean) => set({ openBooksModal }), [set]);
  const setOpenVersionModal = useCallback((openVersionModal: boolean) => set({ openVersionModal }), [set]);

  const value = useMemo<BibleContextValue>(() => {
    const selectedVersion = state.selectedVersion || DEFAULT_BIBLE_VERSION;
    return {
      biblesPath: state.biblesPath || remotePath,
      bibleState: state.bibleState || {
        status: 'not-available',
        message: `The ${selectedVersion} bible has not been downloaded to this device, please download it.`,
      },
      versions: state.versions || [],
      setVersions,
      books: state.books || [],
      downloadAndExtractBible,
      getAvailableVersions,
      setBooks,
      selectedVersion,
      setSelectedVersion,
      selectedBook: state.selectedBook || DEFAULT_BIBLE_BOOK,
      setSelectedBook,
      selectedChapter: state.selectedChapter || DEFAULT_BIBLE_CHAPTER,
      setSelectedChapter,
      openBooksModal: state.openBooksModal || false,
      setOpenBooksModal,
      openVersionModal: state.openVersionModal || false,
      setOpenVersionModal,
      versionExist,
    };
  }, [
    state,
    remotePath,
    setVersions,
    downloadAndExtractBible,
    getAvailableVersions,
    setBooks,
    setSelectedVersion,
    setSelectedBook,
    setSelectedChapter,
    setOpenBooksModal,
    setOpenVersionModal,
    versionExist,
  ]);

  return <BibleContext.Provider value={value}>{children}</BibleContext.Provider>;
}
