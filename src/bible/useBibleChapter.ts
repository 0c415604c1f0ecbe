import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseChapterFile } from './bibleFiles';
import { bookIdOf, isChapterId } from './bibleIds';
import { chapterUrl } from './biblePaths';
import type { BibleChapter } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleSource } from './useBibleSource';
import { useRemoteBiblesPath } from './useRemoteBiblesPath';

/**
 * One chapter's text. A device read that fails (a version folder without the file, a bad file)
 * falls back to the remote store, so the header never names a chapter whose text is not shown.
 */
export function useBibleChapter(versionId: string, chapterId: string) {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const remote = useRemoteBiblesPath();
  const source = useBibleSource();
  return useQuery<BibleChapter>({
    queryKey: ['bible-chapter', source, biblesPath, versionId, chapterId],
    queryFn: async () => {
      if (!isChapterId(chapterId)) throw new Error('This chapter cannot be found');
      if (source === 'device') {
        try {
          const directory = `${biblesPath}/${versionId}/${bookIdOf(chapterId)}`;
          const read = { source, directory, fileName: `${chapterId}.json`, url: '' } as const;
          return parseChapterFile(await readBibleFile(read, external, fileSystem));
        } catch (error) {
          console.log('readContentForChapter', 'device read failed, reading online', error);
        }
      }
      const base = source === 'device' ? remote : biblesPath;
      if (!base) throw new Error('No remote Bible store is set up for this church');
      return parseChapterFile(await external.get<unknown>(chapterUrl(base, versionId, chapterId)));
    },
  });
}
