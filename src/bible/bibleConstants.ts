export const BIBLES_DIRECTORY = 'bibles';
export const DEFAULT_BIBLE_VERSION = 'KJV';
export const DEFAULT_BIBLE_BOOK = 'GEN';
export const DEFAULT_BIBLE_CHAPTER = 'GEN.1';
/** Web-storage switch that silences the download prompt in a browser; only the text "true" counts. */
export const SKIP_BIBLE_DOWNLOAD_MODAL = 'SKIP_BIBLE_DOWNLOAD_MODAL';
/** Base style name of a selected verse; the reader adds the border colour. */
export const SELECTED_VERSE_CLASS = '';
