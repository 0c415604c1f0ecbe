import { createContext, useMemo, useState, type ReactNode } from 'react';
import type { PodcastItem } from './podcastItemSchema';

export interface PodcastItemsContextValue {
  /** The feed last loaded; absent until the podcast list has loaded once. */
  items?: PodcastItem[];
  setItems: (items: PodcastItem[]) => void;
}

// No default and no guarding hook: the podcast screens treat a missing provider as an empty feed.
export const PodcastItemsContext = createContext<PodcastItemsContextValue | undefined>(undefined);

export function PodcastItemsProvider({ children }: { children?: ReactNode }) {
  const [items, setItems] = useState<PodcastItem[] | undefined>(undefined);
  const value = useMemo(() => ({ items, setItems }), [items]);
  return <PodcastItemsContext.Provider value={value}>{children}</PodcastItemsContext.Provider>;
}
