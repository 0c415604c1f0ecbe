/*
 * Keeps the Bible reader's state in one reducer and offers it, with the download actions, through
 * BibleContext. Stored fields stay empty until set, and defaults are filled in when the context
 * value is built. On a phone the file work lives in a module loaded on first use, which gets a
 * `reader` object and reports back through its callbacks; these write the status and path to the
 * same state. Where the file plug-ins are absent, the download actions return early and the remote
 * path stays in use. Mounting on a phone prepares the folder and the version list.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { useConfig } from '../core/config/useConfig';
import { logError } from '../core/logging/crashReporting';
import { loadOnce } from '../core/loading/loadOnce';
import { BibleContext, type BibleContextValue } from './BibleContext';
import {
  DEFAULT_BIBLE_BOOK,
  DEFAULT_BIBLE_CHAPTER,
  DEFAULT_BIBLE_VERSION,
} from './bibleConstants';
import { bibleOnDevice } from './bibleDevice';
import { allowedBibleVersions, isAllowedVersionId } from './bibleIds';
import type { BibleBook, BibleState, BibleVersion } from './bibleTypes';
import type { BibleOnPhone } from './bibleOnPhone';
import { useRemoteBiblesPath } from './useRemoteBiblesPath';
import { useToast } from '../ui/overlays/useToast';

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

/**
 * Merges shallowly, so a payload changes the fields it names and keeps the rest; a new bibleState
 * replaces the old one whole.
 */
function reducer(state: StoredBibleState, action: BibleAction): StoredBibleState {
  return action.type === 'SET_STATE' ? { ...state, ...action.payload } : state;
}

/** A phone starts without the version; elsewhere nothing can be kept, so every version is read online. */
function defaultBibleState(version: string): BibleState {
  return bibleOnDevice()
    ? { status: 'not-available', message: `The ${version} bible has not been downloaded to this device, please download it.` }
    : { status: 'online', message: `The ${version} bible is read online on this device.` };
}

// Only a phone keeps versions, so its file work stays off the first screen.
const onPhone = loadOnce(() => import('./bibleOnPhone'));

/** Holds the Bible reader's state and the download of versions to the device. */
export function BibleProvider({ children }: { children?: ReactNode }) {
  const { config } = useConfig();
  const remote = useRemoteBiblesPath();
  const allowed = useMemo(() => allowedBibleVersions(config), [config]);
  const [presentToast] = useToast();
  const [state, dispatch] = useReducer(reducer, {});
  // A ref, not state: an id added here is seen by a second call in the same tick, before any
  // render, and adding it renders nothing.
  const downloading = useRef(new Set<string>());

  const set = useCallback((payload: Partial<StoredBibleState>) => dispatch({ type: 'SET_STATE', payload }), []);
  const remotePath = remote ?? '';
  // Status and path change in one dispatch, so the reader is not told "online" while still pointed
  // at the device folder.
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

  // A download under way keeps the object it started with, even if a new one is built meanwhile.
  const reader = useMemo<BibleOnPhone>(
    () => ({
      remote,
      presentToast,
      setOnline,
      setAvailable: setBiblesPath,
    }),
    [remote, presentToast, setOnline, setBiblesPath],
  );

  const getAvailableVersions = useCallback(
    async (showToast = false) => {
      if (!bibleOnDevice()) return true;
      try {
        // Awaiting the result inside the try brings a rejection to the catch below.
        // downloadVersionList turns its own download failures into false, so the catch covers
        // cases such as the module not loading.
        return await (await onPhone()).downloadVersionList(reader, showToast);
      } catch (error) {
        logError(error, { Error: { Component: 'BibleProvider: getAvailableVersions', message: 'Error downloading bible versions' } });
        return false;
      }
    },
    [reader],
  );

  const downloadAndExtractBible = useCallback(
    (version: string) => {
      // The id becomes part of a URL and of file paths, so it is checked before either is built. A
      // refused id leaves the status as it was.
      if (!isAllowedVersionId(version, allowed)) {
        console.warn('downloadAndExtractBible', 'not an offered version');
        return;
      }
      // A second run would remove the archive the first is still writing.
      if (downloading.current.has(version)) {
        console.log('downloadAndExtractBible', 'already downloading', version);
        return;
      }
      // Without the file plug-ins a download can never finish: the reader stays online.
      if (!bibleOnDevice()) {
        console.log('downloadAndExtractBible', 'no file plug-ins here, reading online');
        return;
      }
      set({ bibleState: { status: 'downloading', message: `Downloading the ${version} bible, please wait...` } });
      downloading.current.add(version);
      // downloadVersion reports its expected failures through setOnline and then resolves; the
      // catch is for the rest, such as a module that fails to load. The finally frees the id on
      // either outcome, or this version could not be downloaded again until a remount.
      Promise.resolve(onPhone())
        .then((phone) => phone.downloadVersion(reader, version))
        .catch((error: unknown) => {
          console.log('downloadAndExtractBible', 'failed', error);
          setOnline(`There was a problem downloading the ${version} bible, an online version will be used.`);
        })
        .finally(() => downloading.current.delete(version));
    },
    [allowed, set, reader, setOnline],
  );

  const versionExist = useCallback(
    async (version: string) => {
      // Nothing can be downloaded here, so there is nothing to offer.
      if (!bibleOnDevice()) return true;
      if (!isAllowedVersionId(version, allowed)) return false;
      try {
        // More than a question: on a hit findVersion calls setAvailable, which moves the reader to
        // the device copy.
        return await (await onPhone()).findVersion(reader, version);
      } catch {
        return false;
      }
    },
    [allowed, reader],
  );

  useEffect(() => {
    if (!bibleOnDevice()) return;
    Promise.resolve(onPhone())
      .then((phone) => phone.prepareBibles(reader))
      .catch((error: unknown) =>
        logError(error, { Error: { Component: 'BibleProvider: useEffect', message: 'Error creating bibles directory' } }),
      );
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
    // `||` rather than `??`, so an empty string counts as unset: setSelectedVersion('') gives KJV.
    const selectedVersion = state.selectedVersion || DEFAULT_BIBLE_VERSION;
    // Until a bibleState is stored, the default message follows the selection: choosing WEB on a
    // phone turns it into "The WEB bible has not been downloaded...". A stored one keeps its text
    // when the selection changes.
    return {
      biblesPath: state.biblesPath || remotePath,
      bibleState: state.bibleState || defaultBibleState(selectedVersion),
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
