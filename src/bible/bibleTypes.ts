/**
 * Describes the data the Bible parsers return and the reader's state. Versions, books and chapter
 * refs are flat list entries, while a chapter holds a tree whose nodes may carry text, further
 * nodes in items, or both.
 */
export interface BibleVersion {
  id: string;
  name: string;
}

export interface BibleBook {
  id: string;
  name: string;
}

export interface BibleChapterRef {
  id: string;
  bookId: string;
  /** The chapter's label; "intro" in any case marks a book introduction. */
  number: string;
}

export interface ChapterLink {
  id: string;
  bookId: string;
}

export interface ChapterContentAttrs {
  style?: string;
  sid?: string;
  verseId?: string;
  number?: string;
}

export interface ChapterContentNode {
  name: string;
  attrs?: ChapterContentAttrs;
  items?: ChapterContentNode[];
  text?: string;
}

export interface BibleChapter {
  reference: string;
  content: ChapterContentNode[];
  copyright: string;
  previous?: ChapterLink;
  next?: ChapterLink;
}

/**
 * Only "available" lets reads use device files, and then only on a phone; the other values mean
 * HTTP.
 */
export type BibleStatus = 'not-available' | 'downloading' | 'available' | 'online';

export interface BibleState {
  status: BibleStatus;
  message: string;
}
