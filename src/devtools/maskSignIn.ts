import { isJsonObject } from '../core/isJsonObject';

export const TOKEN_HIDDEN = '[token hidden]';

function expiryText(expiry: unknown): string {
  const seconds = typeof expiry === 'string' ? Number(expiry) : expiry;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return 'no expiry';
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? `expiry ${seconds}` : `expiry ${seconds} (${date.toISOString()})`;
}

/**
 * A stored value as the developer tools may show or log it: a sign-in record (any JSON object
 * with a `token`) becomes a note that one is stored and when it expires; anything else is kept.
 */
export function maskSignIn(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string' || !text.includes('token')) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isJsonObject(parsed) || !('token' in parsed)) return text;
  return `A sign-in is stored ${TOKEN_HIDDEN}, ${expiryText(parsed.expiry)}`;
}

/** Rows of a result set for the console, with any stored sign-in masked. */
export function maskRows(rows: { length: number; item(index: number): Record<string, unknown> }): Record<string, unknown>[] {
  return Array.from({ length: rows.length }, (_, index) => {
    const row = rows.item(index);
    return Object.fromEntries(
      Object.entries(row).map(([column, value]) => [column, typeof value === 'string' ? maskSignIn(value) : value]),
    );
  });
}
