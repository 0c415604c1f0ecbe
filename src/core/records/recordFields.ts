// Field readers for the record schemas at the edge. A server entry is checked once, when it
// arrives; a screen can then trust the types it renders. Built on zod's tree-shakable mini API,
// so a bundle carries only the schema classes it uses.
import * as z from 'zod/mini';
import type { $ZodType } from 'zod/v4/core';
import { isJsonObject } from '../isJsonObject';
import { readText } from './readText';

/** Text stays text, a missing or null value reads as missing, and anything else (an object, a number) reads as empty. */
export const textField = z.transform(readText);

/** An entry's id: a number or a text; an entry without one does not fit. */
export const idField = z.union([z.number(), z.string()]);

/** A list of objects, or nothing; entries that are not objects are dropped. */
export const objectListField = z.transform((value: unknown): Record<string, unknown>[] | undefined =>
  Array.isArray(value) ? value.filter(isJsonObject) : undefined,
);

/** A nested record, or null when it is anything else. */
export const objectField = z.transform((value: unknown): Record<string, unknown> | null | undefined =>
  value === undefined ? undefined : isJsonObject(value) ? value : null,
);

/** A yes/no the server must send as exactly true; anything else reads as false. */
export const trueField = z.transform((value: unknown): boolean => value === true);

type OptionalShape<S extends Record<string, $ZodType>> = { [K in keyof S]: z.ZodMiniOptional<S[K]> };

/** A record whose known members are checked when present; other members pass as they are. */
export function looseRecord<S extends Record<string, $ZodType>>(shape: S) {
  const optional = Object.fromEntries(Object.entries(shape).map(([key, field]) => [key, z.optional(field)]));
  return z.looseObject(optional as OptionalShape<S>);
}

/** An entry of a list: an object with an id whose known members are checked; other members pass as they are. */
export function entrySchema<S extends Record<string, $ZodType>>(shape: S) {
  return z.extend(looseRecord(shape), { id: idField });
}

/** A nested record read with its own schema, or null when it is anything else. */
export function nestedRecord<T>(schema: z.ZodMiniType<T>) {
  return z.transform((value: unknown): T | null | undefined => {
    if (value === undefined || value === null) return value;
    return isJsonObject(value) ? z.parse(schema, value) : null;
  });
}
