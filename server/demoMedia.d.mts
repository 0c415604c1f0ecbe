/**
 * Draws the picture a file name asks for, or gives undefined.
 */
export function serveDemoMedia(name: string): { type: string; bytes: Buffer } | undefined;
