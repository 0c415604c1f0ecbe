/*
 * Types the Bible asset store: `versionFiles` turns a version into JSON values by path,
 * `zipVersion` packs them, and `serveBibleAsset` answers with either kind.
 */
import type { DemoRoute, DemoState } from './api.mjs';
export const BIBLE_ASSETS_PREFIX: string;
export interface BibleAsset {
  status: number;
  type: string;
  bytes: Uint8Array;
}
export function chapterContent(bookId: string, label: string, heading: string | undefined, verses: string[]): unknown[];
export function versionFiles(version: {
  id: string;
  name: string;
  copyright: string;
  books: Array<{ id: string; name: string; intro?: string; chapters: Array<{ heading?: string; verses: string[] }> }>;
}): Map<string, unknown>;
export function zipVersion(files: Map<string, unknown>, level?: number): Uint8Array;
/**
 * Undefined means the path lies outside the prefix; an unknown file inside it gives a 404 asset.
 */
export function serveBibleAsset(state: DemoState | undefined, pathname: string): BibleAsset | undefined;
export function bibleRoutes(state: DemoState): DemoRoute[];
