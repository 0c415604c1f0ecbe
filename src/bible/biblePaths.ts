/*
 * Builds the addresses of Bible files in an HTTP store. The configured asset address becomes a
 * base without trailing slashes, and the other builders append file paths to a base they are
 * given, with ids percent-encoded.
 */
import { API_BASE_URL } from '../core/settings/buildSettings';
import { BIBLES_DIRECTORY } from './bibleConstants';
import { bookIdOf } from './bibleIds';

/**
 * REMOTE: `remoteAssets` + "/bibles". A relative `remoteAssets` (the demo's "/demo-assets") is
 * taken on the API's origin, since the native download needs an absolute address.
 */
export function remoteBiblesPath(remoteAssets: string | undefined): string | undefined {
  if (!remoteAssets) return undefined;
  // With a scheme the address is kept. Otherwise URL resolution applies: a leading "/" replaces
  // any path in API_BASE_URL, while "assets" would land below it.
  const base = /^[a-z][a-z0-9+.-]*:/i.test(remoteAssets) ? remoteAssets : new URL(remoteAssets, `${API_BASE_URL}/`).href;
  return `${base.replace(/\/+$/, '')}/${BIBLES_DIRECTORY}`;
}

function segments(...parts: string[]): string {
  // Encoding each part before joining keeps a "/" inside an id from adding a folder level.
  return parts.map((part) => encodeURIComponent(part)).join('/');
}

export function versionListUrl(base: string): string {
  return `${base}/bibles.json`;
}

export function bookListUrl(base: string, versionId: string): string {
  return `${base}/${segments(versionId, 'books.json')}`;
}

export function chapterListUrl(base: string, versionId: string, bookId: string): string {
  return `${base}/${segments(versionId, bookId, 'chapters.json')}`;
}

export function chapterUrl(base: string, versionId: string, chapterId: string): string {
  return `${base}/${segments(versionId, bookIdOf(chapterId), `${chapterId}.json`)}`;
}

export function versionArchiveUrl(base: string, versionId: string): string {
  return `${base}/${segments(`${versionId}.zip`)}`;
}
