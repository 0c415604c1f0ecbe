import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseChapterFile } from './bibleFiles';
import { bookIdOf, isChapterId } from './bibleIds';
import { chapterUrl } from './biblePaths';
import type { BibleChapter } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleRemote } from './useBibleRemote';
import { useBibleSource } from './useBibleSource';

/**
 * One chapter's text. A device read that fails (a version folder without the file, a bad file)
 * falls back to the remote store, so the header never names a chapter whose text is not shown.
 */
export function useBibleChapter(versionId: string, chapterId: string) {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const source = useBibleSource();
  const remote = useBibleRemote(source);
  return useQuery<BibleChapter>({
    queryKey: ['bible-chapter', source, biblesPath, versionId, chapterId],
    queryFn: () => {
      if (!isChapterId(chapterId)) throw new Error('This chapter cannot be found');
      const read = {
        source,
        directory: `${biblesPath}/${versionId}/${bookIdOf(chapterId)}`,
        fileName: `${chapterId}.json`,
        url: (base: string) => chapterUrl(base, versionId, chapterId),
        remote,
        parse: parseChapterFile,
        tag: 'readContentForChapter',
      };
      return readBibleFile(read, external, fileSystem);
    },
  });
}
