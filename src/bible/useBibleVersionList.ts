import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseVersionList } from './bibleFiles';
import { versionListUrl } from './biblePaths';
import type { BibleVersion } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleSource } from './useBibleSource';

/** The version list ("bibles.json"), read fresh each time the versions modal mounts. */
export function useBibleVersionList() {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const source = useBibleSource();
  return useQuery<BibleVersion[]>({
    queryKey: ['bible-versions', source, biblesPath],
    queryFn: async () => {
      if (!biblesPath) throw new Error('No remote Bible store is set up for this church');
      const read = { source, directory: biblesPath, fileName: 'bibles.json', url: versionListUrl(biblesPath) };
      return parseVersionList(await readBibleFile(read, external, fileSystem));
    },
  });
}
