/** Text stays text, a missing value stays missing, and anything else (an object, a number) reads as empty. */
export function readText(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === undefined || value === null) return value;
  return '';
}
