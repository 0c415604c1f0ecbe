/** Longest note the server keeps, measured as the note's JSON string. */
export const NOTES_MAX_LENGTH = 10000;

const SHORT_ESCAPES = new Set([0x08, 0x09, 0x0a, 0x0c, 0x0d, 0x22, 0x5c]);

/**
 * The length of the text written as a JSON string, quotation marks included, in UTF-16 code
 * units: quotation marks, backslashes and the short-escaped controls count two, other controls six.
 */
export function noteJsonLength(text: string): number {
  let length = 2;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (SHORT_ESCAPES.has(code)) length += 2;
    else if (code < 0x20) length += 6;
    else length += 1;
  }
  return length;
}

export function isNoteTooLong(text: string): boolean {
  return text !== '' && noteJsonLength(text) > NOTES_MAX_LENGTH;
}

export const NOTES_TOO_LONG_MESSAGE = `Notes are too long!, only ${NOTES_MAX_LENGTH} characters allowed`;
