/** The console's argument field: split at every "|", so an empty field is one empty argument. */
export function splitQueryArguments(text: string): string[] {
  return text.split('|');
}
