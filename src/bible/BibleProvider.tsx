import type { ReactNode } from 'react';

/** Holds the Bible reader's state; not built yet. */
export function BibleProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
