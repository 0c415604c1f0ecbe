/** Text stays text, a missing or null value reads as missing, and anything else (an object, a number) reads as empty. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? undefined : '';
}
