/*
 * Loads the chapter list of one opened book through React Query, from device files or over HTTP.
 * Source, path, version and book all form the query key, so a change in one of them leads to a
 * separate cache entry. The entries are checked after readBibleFile has parsed them.
 */
import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseChapterList } from './bibleFiles';
import { isBookId, isChapterId } from './bibleIds';
import { chapterListUrl } from './biblePaths';
import type { BibleChapterRef } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleRemote } from './useBibleRemote';
import { useBibleSource } from './useBibleSource';

/** One book's chapter list ("chapters.json"); nothing is read until a book is opened. */
export function useBibleChapterList(versionId: string, bookId: string | undefined) {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const source = useBibleSource();
  const remote = useBibleRemote(source);
  return useQuery<BibleChapterRef[]>({
    queryKey: ['bible-chapters', source, biblesPath, versionId, bookId],
    enabled: bookId !== undefined && isBookId(bookId),
    queryFn: async () => {
      // Narrows the type to string; `enabled` above holds back automatic runs until there is a
      // usable book id.
      const book = bookId ?? '';
      const read = {
        source,
        directory: `${biblesPath}/${versionId}/${book}`,
        fileName: 'chapters.json',
        url: (base: string) => chapterListUrl(base, versionId, book),
        remote,
        parse: parseChapterList,
        tag: 'readChaptersForBook',
      };
      const refs = await readBibleFile(read, external, fileSystem);
      // An entry stays only when both of its ids pass, and file order is kept.
      return refs.filter((ref) => isChapterId(ref.id) && isBookId(ref.bookId));
    },
  });
}
