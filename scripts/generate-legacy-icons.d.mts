/**
 * Types a helper that takes CSS text and returns strings.
 */
export function legacyIconClassesOf(css: string): string[];
