/** The failure's own message, else the HTTP answer's status text. */
export function bibleErrorMessage(error: unknown): string {
  // A plain string or null thrown as the error skips this block and gets the fixed sentence at the
  // end.
  if (typeof error === 'object' && error !== null) {
    const { message, statusText, status } = error as { message?: unknown; statusText?: unknown; status?: unknown };
    // Empty text counts as absent, so an answer with a blank message and status text but status
    // 404 gives "Request failed with status 404".
    if (typeof message === 'string' && message !== '') return message;
    if (typeof statusText === 'string' && statusText !== '') return statusText;
    if (typeof status === 'number') return `Request failed with status ${status}`;
  }
  return 'The Bible file could not be read';
}
