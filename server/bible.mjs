// Demo API: the Bible versions' remote asset store, served under "/demo-assets/bibles" (the
// demo configuration's `remoteAssets` is "/demo-assets"). The texts are the demo's own
// (fixtures/bible-texts.json); every JSON file and each version's zip are built from them once.
import { strToU8, zipSync } from 'fflate';
import { json, readFixture } from './fixtureFiles.mjs';

export const BIBLE_ASSETS_PREFIX = '/demo-assets/bibles/';

function textNode(verseId, number, text) {
  return { name: 'text', attrs: { style: 'verse-text', verseId, number: String(number) }, text };
}

/** A chapter file's content: the chapter marker, a section heading, then the verses in paragraphs of three. */
export function chapterContent(bookId, label, heading, verses) {
  const content = [{ name: 'chapter', attrs: { style: 'c', number: label, sid: `${bookId} ${label}` }, items: [] }];
  if (heading) {
    content.push({ name: 'para', attrs: { style: 's1' }, items: [{ name: 'char', attrs: { style: 'section-heading' }, text: heading }] });
  }
  for (let start = 0; start < verses.length; start += 3) {
    content.push({
      name: 'para',
      attrs: { style: 'p', sid: `${bookId} ${label}:${start + 1}` },
      items: verses.slice(start, start + 3).map((text, offset) => {
        const number = start + offset + 1;
        const verseId = `${bookId}.${label}.${number}`;
        return {
          name: 'char',
          attrs: { style: 'verse', sid: `${bookId} ${label}:${number}`, verseId },
          items: [textNode(verseId, number, text)],
        };
      }),
    });
  }
  return content;
}

/**
 * Every file of one version, as path (below the version list's folder) -> JSON value.
 * `version`: { id, name, copyright, books: [{ id, name, intro?, chapters: [{ heading, verses }] }] }.
 */
export function versionFiles(version) {
  const files = new Map();
  const refs = [];
  for (const book of version.books) {
    const labels = [...(book.intro ? ['intro'] : []), ...book.chapters.map((_, i) => String(i + 1))];
    for (const label of labels) refs.push({ id: `${book.id}.${label}`, bookId: book.id, number: label, book });
  }
  files.set(`${version.id}/books.json`, version.books.map(({ id, name }) => ({ id, name })));
  for (const book of version.books) {
    files.set(
      `${version.id}/${book.id}/chapters.json`,
      refs.filter((ref) => ref.bookId === book.id).map(({ id, bookId, number }) => ({ id, bookId, number })),
    );
  }
  refs.forEach((ref, index) => {
    const { book } = ref;
    const isIntro = ref.number === 'intro';
    const chapter = isIntro ? { heading: `Introduction to ${book.name}`, verses: [book.intro] } : book.chapters[Number(ref.number) - 1];
    const link = (other) => (other ? { id: other.id, bookId: other.bookId } : undefined);
    const data = {
      reference: isIntro ? `${book.name}: Introduction` : `${book.name} ${ref.number}`,
      content: chapterContent(book.id, ref.number, chapter.heading, chapter.verses),
      copyright: version.copyright,
      previous: link(refs[index - 1]),
      next: link(refs[index + 1]),
    };
    files.set(`${version.id}/${book.id}/${ref.id}.json`, [{ data }]);
  });
  return files;
}

/** A version's archive: its folder at the top level, as the reader unpacks it. */
export function zipVersion(files, level = 6) {
  const entries = {};
  for (const [path, value] of files) entries[path] = strToU8(JSON.stringify(value));
  return zipSync(entries, { level });
}

let store;

/** Built once per process: the demo server and every unit test share it. */
function bibleStore() {
  if (store) return store;
  const { versions } = readFixture('bible-texts.json');
  const files = new Map([['bibles.json', versions.map(({ id, name }) => ({ id, name }))]]);
  const zips = new Map();
  for (const version of versions) {
    const own = versionFiles(version);
    for (const [path, value] of own) files.set(path, value);
    zips.set(`${version.id}.zip`, zipVersion(own));
  }
  store = { files, zips };
  return store;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Answers one GET under "/demo-assets/bibles/". `state.bibleFilesOff` switches the whole store
 * off (every file 503), so that a downloaded version can be shown to work without it;
 * `state.bibleArchivesOff` only the zips (404), so that the reader falls back to "online".
 */
export function serveBibleAsset(state, pathname) {
  if (!pathname.startsWith(BIBLE_ASSETS_PREFIX)) return undefined;
  const path = decodeURIComponent(pathname.slice(BIBLE_ASSETS_PREFIX.length));
  if (state?.bibleFilesOff) {
    return { status: 503, type: JSON_TYPE, bytes: strToU8(JSON.stringify({ message: 'The Bible files are switched off' })) };
  }
  const { files, zips } = bibleStore();
  if (zips.has(path) && state?.bibleArchivesOff) {
    return { status: 404, type: JSON_TYPE, bytes: strToU8(JSON.stringify({ message: 'Not found' })) };
  }
  if (zips.has(path)) return { status: 200, type: 'application/zip', bytes: zips.get(path) };
  if (files.has(path)) return { status: 200, type: JSON_TYPE, bytes: strToU8(JSON.stringify(files.get(path))) };
  return { status: 404, type: JSON_TYPE, bytes: strToU8(JSON.stringify({ message: 'Not found' })) };
}

/** Route entries, as in the routing table of api.mjs: the demo's switch for the Bible files. */
export function bibleRoutes(state) {
  return [
    ['PUT', 'api/v1/demo/bible-files', ({ body }) => {
      state.bibleFilesOff = body?.enabled === false;
      state.bibleArchivesOff = body?.archives === false;
      return json(200, { enabled: !state.bibleFilesOff, archives: !state.bibleArchivesOff });
    }],
  ];
}
