/*
 * Turns parsed JSON of unknown shape into the reader's types. A wrong outer shape throws
 * BibleFileError, while a bad element inside a list is dropped and the rest kept. List entries are
 * rebuilt field by field, so extra fields on them do not get through.
 */
import { isJsonObject } from '../core/records/isJsonObject';
import type { BibleBook, BibleChapter, BibleChapterRef, BibleVersion, ChapterContentNode } from './bibleTypes';

// Files come from a remote store or the device; a wrong shape is a read failure, never a crash.

export class BibleFileError extends Error {
  constructor(what: string) {
    super(`The ${what} file is not in the expected shape`);
    this.name = 'BibleFileError';
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function idAndName(value: unknown): value is { id: string; name: string } {
  return isJsonObject(value) && isText(value.id) && isText(value.name);
}

export function parseVersionList(value: unknown): BibleVersion[] {
  if (!Array.isArray(value)) throw new BibleFileError('version list');
  return value.filter(idAndName).map(({ id, name }) => ({ id, name }));
}

export function parseBookList(value: unknown): BibleBook[] {
  if (!Array.isArray(value)) throw new BibleFileError('book list');
  return value.filter(idAndName).map(({ id, name }) => ({ id, name }));
}

export function parseChapterList(value: unknown): BibleChapterRef[] {
  if (!Array.isArray(value)) throw new BibleFileError('chapter list');
  // A chapter number may be text or a number; 3 and "3" both come out as "3".
  return value
    .filter((ref) => isJsonObject(ref) && isText(ref.id) && isText(ref.bookId) && (isText(ref.number) || typeof ref.number === 'number'))
    .map((ref) => ({ id: String(ref.id), bookId: String(ref.bookId), number: String(ref.number) }));
}

/**
 * Checks the top level of the content alone; nodes nested inside are passed on as they came.
 */
function isNode(value: unknown): value is ChapterContentNode {
  return isJsonObject(value) && isText(value.name);
}

function link(value: unknown): { id: string; bookId: string } | undefined {
  return isJsonObject(value) && isText(value.id) && isText(value.bookId) ? { id: value.id, bookId: value.bookId } : undefined;
}

/** A chapter file is a list whose first element holds `data`. */
export function parseChapterFile(value: unknown): BibleChapter {
  // An empty list has no first element, so data is undefined and the check below throws.
  const data = Array.isArray(value) && isJsonObject(value[0]) ? value[0].data : undefined;
  if (!isJsonObject(data) || !Array.isArray(data.content)) throw new BibleFileError('chapter');
  return {
    reference: isText(data.reference) ? data.reference : '',
    content: data.content.filter(isNode),
    copyright: isText(data.copyright) ? data.copyright : '',
    previous: link(data.previous),
    next: link(data.next),
  };
}

/**
 * Malformed text throws JSON.parse's SyntaxError, not BibleFileError; the unknown result has to be
 * narrowed by a parser above before use.
 */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text) as unknown;
}
