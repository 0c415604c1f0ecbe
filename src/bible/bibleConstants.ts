export const BIBLES_DIRECTORY = 'bibles';
export const DEFAULT_BIBLE_VERSION = 'KJV';
export const DEFAULT_BIBLE_BOOK = 'GEN';
export const DEFAULT_BIBLE_CHAPTER = 'GEN.1';
/** Base style name of a selected verse; the reader adds the border colour. */
export const SELECTED_VERSE_CLASS = '';
