/*
 * Declares the shape of the Bible state that components share, and the React context that carries
 * it.
 */
import { createContext } from 'react';
import type { BibleBook, BibleState, BibleVersion } from './bibleTypes';

export interface BibleContextValue {
  biblesPath: string;
  bibleState: BibleState;
  versions: BibleVersion[];
  setVersions: (versions: BibleVersion[]) => void;
  books: BibleBook[];
  downloadAndExtractBible: (versionId: string) => void;
  getAvailableVersions: (showToast?: boolean) => Promise<boolean>;
  setBooks: (books: BibleBook[]) => void;
  selectedVersion: string;
  setSelectedVersion: (versionId: string) => void;
  selectedBook: string;
  setSelectedBook: (bookId: string) => void;
  selectedChapter: string;
  setSelectedChapter: (chapterId: string) => void;
  openBooksModal: boolean;
  setOpenBooksModal: (open: boolean) => void;
  openVersionModal: boolean;
  setOpenVersionModal: (open: boolean) => void;
  versionExist: (versionId: string) => Promise<boolean>;
}

/**
 * Starts as undefined rather than as a set of dummy functions, so that a consumer outside a
 * provider can be told apart from one with real state.
 */
export const BibleContext = createContext<BibleContextValue | undefined>(undefined);
