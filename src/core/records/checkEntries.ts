import type { $ZodType } from 'zod/v4/core';
import type { PaginatedList } from '../constants';
import { logError } from '../crashReporting';
import { isJsonObject } from '../isJsonObject';

/** A hand-written check: the entry as read, or undefined when it does not fit. */
export type EntryGuard<T = unknown> = (entry: unknown) => T | undefined;

/** How a list's entries are checked: a zod schema, or a guard where zod would weigh too much. */
export type EntryCheck = $ZodType | EntryGuard;

const LEFT_OUT = Symbol('left out');

function readEntry(check: EntryCheck, entry: unknown): unknown {
  if (typeof check === 'function') return check(entry) ?? LEFT_OUT;
  // Through the schema's own standard interface, so this module (on the first screen) imports no zod code.
  const result = check['~standard'].validate(entry);
  if (result instanceof Promise) {
    // Only a schema that throws or checks asynchronously gets here; none of the record schemas does.
    result.catch(() => undefined);
    throw new Error('A record schema did not check synchronously');
  }
  return result.issues ? LEFT_OUT : result.value;
}

/**
 * The entries of a server list that fit their record's check, in order. Entries that do not fit
 * (a null, an entry without an id) are left out, and the answer is reported once: one bad entry
 * must not take the screen down with it.
 */
export function checkEntries<T>(check: EntryCheck, entries: unknown, recordName: string): T[] {
  if (!Array.isArray(entries)) return [];
  const kept: T[] = [];
  let leftOut = 0;
  for (const entry of entries) {
    const value = readEntry(check, entry);
    if (value === LEFT_OUT) leftOut += 1;
    else kept.push(value as T);
  }
  if (leftOut > 0) {
    logError(new Error(`${leftOut} of ${entries.length} ${recordName} entries did not fit and were left out`), {
      Error: { Component: 'checkEntries', message: `Malformed ${recordName} entries left out` },
    });
  }
  return kept;
}

/**
 * A single record read through the same check as a list entry. An answer that does not fit at all
 * (no object, no id) is reported and fails the read, so the screen shows its failure, not a broken record.
 */
export function checkRecord<T>(check: $ZodType<T> | EntryGuard<T>, answer: unknown, recordName: string): T {
  const value = readEntry(check, answer);
  if (value !== LEFT_OUT) return value as T;
  const error = new Error(`The ${recordName} did not fit and could not be shown`);
  logError(error, { Error: { Component: 'checkRecord', message: `Malformed ${recordName} record` } });
  throw error;
}

/**
 * A screen's set-up record (no id), which the server answers as an empty list or nothing when the
 * church has set nothing up: anything but an object reads as an empty record.
 */
export function checkRecordOrEmpty<T>(check: $ZodType<T> | EntryGuard<T>, answer: unknown, recordName: string): T {
  return checkRecord(check, isJsonObject(answer) ? answer : {}, recordName);
}

/** A page of a paged list with its entries checked; an answer that is no page stays as it is. */
export function checkPage<T>(check: EntryCheck, page: PaginatedList<unknown>, recordName: string): PaginatedList<T> {
  if (!isJsonObject(page)) return page as PaginatedList<T>;
  return { ...page, data: checkEntries<T>(check, page.data, recordName) };
}
