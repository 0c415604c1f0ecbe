import { useBible } from './useBible';
import type { BibleSource } from './readBibleFile';
import { useRemoteBiblesPath } from './useRemoteBiblesPath';

/** Where a read goes over HTTP: `biblesPath` for an HTTP read, REMOTE when a device read falls back. */
export function useBibleRemote(source: BibleSource): string | undefined {
  const { biblesPath } = useBible();
  const remote = useRemoteBiblesPath();
  return source === 'device' ? remote : biblesPath || undefined;
}
