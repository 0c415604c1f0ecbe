/**
 * Whether a "#rrggbb" colour is dark (perceived brightness below 128). The channels are read from
 * fixed positions, so a short form such as "#000" has no blue channel and counts as not dark.
 */
export function isDarkColor(color: string): boolean {
  const hex = color.replace('#', '');
  const red = Number.parseInt(hex.slice(0, 2), 16);
  const green = Number.parseInt(hex.slice(2, 4), 16);
  const blue = Number.parseInt(hex.slice(4, 6), 16);
  return (299 * red + 587 * green + 114 * blue) / 1000 < 128;
}
