import type { z } from 'zod';
import type { PaginatedList } from '../constants';
import { logError } from '../crashReporting';
import { isJsonObject } from '../isJsonObject';

/**
 * The entries of a server list that fit their record's schema, in order. Entries that do not fit
 * (a null, an entry without an id) are left out, and the answer is reported once: one bad entry
 * must not take the screen down with it.
 */
export function checkEntries<T>(schema: z.ZodType, entries: unknown, recordName: string): T[] {
  if (!Array.isArray(entries)) return [];
  const kept: T[] = [];
  let leftOut = 0;
  for (const entry of entries) {
    const result = schema.safeParse(entry);
    if (result.success) kept.push(result.data as T);
    else leftOut += 1;
  }
  if (leftOut > 0) {
    logError(new Error(`${leftOut} of ${entries.length} ${recordName} entries did not fit and were left out`), {
      Error: { Component: 'checkEntries', message: `Malformed ${recordName} entries left out` },
    });
  }
  return kept;
}

/** A page of a paged list with its entries checked; an answer that is no page stays as it is. */
export function checkPage<T>(schema: z.ZodType, page: PaginatedList<unknown>, recordName: string): PaginatedList<T> {
  if (!isJsonObject(page)) return page as PaginatedList<T>;
  return { ...page, data: checkEntries<T>(schema, page.data, recordName) };
}
