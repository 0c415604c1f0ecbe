/** Whether the pattern text goes on with `+`, `*` or `{n,}` at `index`. */
function unboundedQuantifierAt(source: string, index: number): boolean {
  const character = source[index];
  if (character === '+' || character === '*') return true;
  return character === '{' && /^\{\d*,\}/.test(source.slice(index, index + 12));
}

/**
 * Whether a server pattern nests one unbounded repeat inside another, as `^(a+)+$` or `(\w*\s?)*`
 * do: on a text that almost matches, JavaScript's engine then tries every way of splitting it,
 * which doubles with each character and freezes the screen. A small check, not a proof: it finds
 * the nested repeats that make most such patterns, and leaves simple patterns alone.
 */
export function canBacktrackWithoutBound(source: string): boolean {
  // One entry per open group: whether something inside it repeats without bound.
  const groups: boolean[] = [];
  let inClass = false;
  for (let index = 0; index < source.length; index += 1) {
    const character = source[index];
    if (character === '\\') {
      index += 1;
      if (!inClass && groups.length > 0 && unboundedQuantifierAt(source, index + 1)) groups[groups.length - 1] = true;
      continue;
    }
    if (inClass) {
      if (character === ']') {
        inClass = false;
        if (groups.length > 0 && unboundedQuantifierAt(source, index + 1)) groups[groups.length - 1] = true;
      }
      continue;
    }
    if (character === '[') inClass = true;
    else if (character === '(') groups.push(false);
    else if (character === ')') {
      const repeatsInside = groups.pop() ?? false;
      const repeated = unboundedQuantifierAt(source, index + 1);
      if (repeatsInside && repeated) return true;
      if (groups.length > 0 && (repeatsInside || repeated)) groups[groups.length - 1] = true;
    } else if (groups.length > 0 && unboundedQuantifierAt(source, index)) {
      groups[groups.length - 1] = true;
    }
  }
  return false;
}
