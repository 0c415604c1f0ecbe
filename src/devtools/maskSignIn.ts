import { isJsonObject } from '../core/isJsonObject';
import { isSecretKey, redactSecrets } from '../core/secretQuery';

export const TOKEN_HIDDEN = '[token hidden]';

function expiryText(expiry: unknown): string {
  const seconds = typeof expiry === 'string' ? Number(expiry) : expiry;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return 'no expiry';
  const date = new Date(seconds * 1000);
  return Number.isNaN(date.getTime()) ? `expiry ${seconds}` : `expiry ${seconds} (${date.toISOString()})`;
}

// Stored values may nest JSON texts in JSON texts; deeper than this is hidden whole.
const MAX_DEPTH = 8;

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value, depth + 1);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return TOKEN_HIDDEN;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isSecretKey(key) && member !== null && member !== undefined ? TOKEN_HIDDEN : maskValue(member, depth + 1),
    ]),
  );
}

/** A text with every secret member hidden by its name, at any depth, also in JSON texts inside it. */
function maskText(text: string, depth: number): string {
  if (depth > MAX_DEPTH) return TOKEN_HIDDEN;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return redactSecrets(text, TOKEN_HIDDEN);
  }
  if (typeof parsed !== 'object' && typeof parsed !== 'string') return text;
  if (parsed === null) return text;
  const masked = JSON.stringify(maskValue(parsed, depth));
  // Shown as stored unless something had to be hidden.
  return masked === JSON.stringify(parsed) ? text : masked;
}

/**
 * A stored value as the developer tools may show or log it: a sign-in record (a JSON object with a
 * `token`) becomes a note that one is stored and when it expires; in anything else every secret
 * member (a token, a signature, a password...) is hidden by its name, at any depth.
 */
export function maskSignIn(text: string | null | undefined): string | null | undefined {
  if (typeof text !== 'string') return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return maskText(text, 0);
  }
  if (isJsonObject(parsed) && 'token' in parsed) return `A sign-in is stored ${TOKEN_HIDDEN}, ${expiryText(parsed.expiry)}`;
  return maskText(text, 0);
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
