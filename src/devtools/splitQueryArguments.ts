/** The console's argument field: split at every "|"; an empty field means no arguments. */
export function splitQueryArguments(text: string): string[] {
  return text === '' ? [] : text.split('|');
}
