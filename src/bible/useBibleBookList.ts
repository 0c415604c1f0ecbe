/*
 * Loads one version's book list through React Query, from the device or over HTTP as the current
 * source decides. The hook only describes the read; readBibleFile picks the transport, parses the
 * result and handles the fallback.
 */
import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseBookList } from './bibleFiles';
import { isBookId } from './bibleIds';
import { bookListUrl } from './biblePaths';
import type { BibleBook } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleRemote } from './useBibleRemote';
import { useBibleSource } from './useBibleSource';

/** A version's book list ("books.json"), in file order; books with an unusable id are left out. */
export function useBibleBookList(versionId: string) {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const source = useBibleSource();
  const remote = useBibleRemote(source);
  return useQuery<BibleBook[]>({
    queryKey: ['bible-books', source, biblesPath, versionId],
    queryFn: async () => {
      const read = {
        source,
        directory: `${biblesPath}/${versionId}`,
        fileName: 'books.json',
        // Being always set, this lets a failed device read be repeated against `remote`.
        url: (base: string) => bookListUrl(base, versionId),
        remote,
        parse: parseBookList,
        tag: 'readBooksForBible',
      };
      // The filter runs after the read has succeeded, so an unusable id shortens the list but does
      // not trigger the remote fallback.
      return (await readBibleFile(read, external, fileSystem)).filter((book) => isBookId(book.id));
    },
  });
}
