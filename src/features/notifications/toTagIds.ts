/** The tag ids of a notification's `to_tags` ("3,7"); empty or absent text names no tag (not tag 0). */
export function toTagIds(toTags: unknown): number[] {
  if (typeof toTags !== 'string' && typeof toTags !== 'number') return [];
  return String(toTags)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isFinite(id));
}
