import { bibleOnDevice } from './bibleDevice';
import type { BibleSource } from './readBibleFile';
import { useBible } from './useBible';

/** Device files once a version is "available" on the phone, else HTTP; fixed when a read starts. */
export function useBibleSource(): BibleSource {
  const { bibleState } = useBible();
  return bibleOnDevice() && bibleState.status === 'available' ? 'device' : 'http';
}
