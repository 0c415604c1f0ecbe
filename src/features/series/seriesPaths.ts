/**
 * Both builders encode each id as one segment: "a/b" gives /series/a%2Fb.
 */
export function seriesPath(seriesId: string | number): string {
  return `/series/${encodeURIComponent(String(seriesId))}`;
}

export function seriesSermonPath(seriesId: string | number, uuid: string): string {
  return `${seriesPath(seriesId)}/${encodeURIComponent(uuid)}`;
}
