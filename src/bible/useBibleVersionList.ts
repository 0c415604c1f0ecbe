import { useQuery } from '@tanstack/react-query';
import { useFileSystem } from '../core/device/useFileSystem';
import { useServices } from '../core/services/useServices';
import { parseVersionList } from './bibleFiles';
import { versionListUrl } from './biblePaths';
import type { BibleVersion } from './bibleTypes';
import { readBibleFile } from './readBibleFile';
import { useBible } from './useBible';
import { useBibleRemote } from './useBibleRemote';
import { useBibleSource } from './useBibleSource';

/** The version list ("bibles.json"), read fresh each time the versions modal mounts. */
export function useBibleVersionList() {
  const { external } = useServices();
  const fileSystem = useFileSystem();
  const { biblesPath } = useBible();
  const source = useBibleSource();
  const remote = useBibleRemote(source);
  return useQuery<BibleVersion[]>({
    queryKey: ['bible-versions', source, biblesPath],
    queryFn: () => {
      const read = {
        source,
        directory: biblesPath,
        fileName: 'bibles.json',
        // A device list that cannot be read leaves the list as it was.
        url: source === 'device' ? undefined : versionListUrl,
        remote,
        parse: parseVersionList,
        tag: 'readVersions',
      };
      return readBibleFile(read, external, fileSystem);
    },
  });
}
