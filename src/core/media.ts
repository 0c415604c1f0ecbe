import { isJsonObject } from './isJsonObject';

/**
 * The first non-empty picture address stored under `kind`, else the fallback, else "".
 * Entries that are not objects (a null in a server list) are skipped rather than thrown on.
 */
export function getMediaUrl(media: readonly unknown[] | null | undefined, kind: string, fallback?: string): string {
  if (Array.isArray(media)) {
    for (const entry of media as unknown[]) {
      if (!isJsonObject(entry) || !Object.prototype.hasOwnProperty.call(entry, kind)) continue;
      const value = entry[kind];
      if (typeof value === 'string' && value !== '') return value;
    }
  }
  return fallback ?? '';
}

/**
 * A picture address as a CSS `url()` value. Server addresses are quoted and escaped so that a
 * quote, backslash or line break cannot end the value and inject further declarations.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"]/g, (char) => `\\${char}`).replace(/[\n\r\f]/g, (char) => {
    const code = char.charCodeAt(0).toString(16);
    return `\\${code} `;
  });
  return `url("${escaped}")`;
}
