// Field readers for the record schemas at the edge. A server entry is checked once, when it
// arrives; a screen can then trust the types it renders.
import { z } from 'zod';
import { isJsonObject } from '../isJsonObject';

/** Text stays text, a missing value stays missing, and anything else (an object, a number) reads as empty. */
export const textField = z.unknown().transform((value): string | null | undefined => {
  if (typeof value === 'string' || value === undefined || value === null) return value;
  return '';
});

/** An entry's id: a number or a text; an entry without one does not fit. */
export const idField = z.union([z.number(), z.string()]);

/** A list of objects, or nothing; entries that are not objects are dropped. */
export const objectListField = z.unknown().transform((value): Record<string, unknown>[] | undefined =>
  Array.isArray(value) ? value.filter(isJsonObject) : undefined,
);

/** A nested record, or null when it is anything else. */
export const objectField = z.unknown().transform((value): Record<string, unknown> | null | undefined =>
  value === undefined ? undefined : isJsonObject(value) ? value : null,
);

/** A record whose known members are checked when present; other members pass as they are. */
export function looseRecord(shape: Record<string, z.ZodType>) {
  return z.looseObject(Object.fromEntries(Object.entries(shape).map(([key, field]) => [key, field.optional()])));
}

/** An entry of a list: an object with an id whose known members are checked; other members pass as they are. */
export function entrySchema(shape: Record<string, z.ZodType>) {
  return looseRecord(shape).extend({ id: idField });
}
