import type { AppConfig } from '../core/config/AppConfig';
import { DEFAULT_BIBLE_VERSION } from './bibleConstants';

// Ids name folders and files on the device and segments of remote URLs; they reach us from the
// page query (and so from deep links) and from downloaded files, so each is checked first.
const VERSION_ID = /^[A-Za-z0-9_-]{1,32}$/;
const BOOK_ID = /^[A-Za-z0-9_-]{1,32}$/;
const CHAPTER_ID = /^[A-Za-z0-9_-]{1,32}(\.[A-Za-z0-9_-]{1,32})?$/;

export function allowedBibleVersions(config: AppConfig): string[] {
  const versions = config.featureFlags?.bible?.versions;
  const valid = Array.isArray(versions) ? versions.filter((id) => typeof id === 'string' && VERSION_ID.test(id)) : [];
  return valid.length > 0 ? valid : [DEFAULT_BIBLE_VERSION];
}

export function isAllowedVersionId(id: unknown, allowed: readonly string[]): id is string {
  return typeof id === 'string' && VERSION_ID.test(id) && allowed.includes(id);
}

export function isBookId(id: unknown): id is string {
  return typeof id === 'string' && BOOK_ID.test(id);
}

export function isChapterId(id: unknown): id is string {
  return typeof id === 'string' && CHAPTER_ID.test(id);
}

/** "GEN.1" lies in "GEN"; an id without "." is its own book. */
export function bookIdOf(chapterId: string): string {
  const dot = chapterId.indexOf('.');
  return dot < 0 ? chapterId : chapterId.slice(0, dot);
}

/** The chapter's label: "1" for "GEN.1", empty without a ".". */
export function chapterLabelOf(chapterId: string): string {
  return chapterId.split('.')[1] ?? '';
}
