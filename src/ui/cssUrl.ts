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
