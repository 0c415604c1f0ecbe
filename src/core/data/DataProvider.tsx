import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { logError } from '../crashReporting';
import type { Tag } from '../services/TagsService';
import { useServices } from '../services/useServices';
import { isJsonObject } from '../isJsonObject';
import { takeTagsRequest } from './tagsRequest';

export type { Tag };

export interface DataContextValue {
  tags: Tag[];
}

export const DataContext = createContext<DataContextValue | undefined>(undefined);

/** The answer's list of tags; anything else (no list, null entries) reads as no tags. */
export function tagsFromAnswer(body: unknown): Tag[] | undefined {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return undefined;
  return data.filter((tag): tag is Tag => isJsonObject(tag));
}

export interface DataProviderProps {
  /** What shows instead of the children until the tags have been asked for. */
  fallback?: ReactNode;
  children?: ReactNode;
}

export function DataProvider({ fallback = null, children }: DataProviderProps) {
  const { tags: tagsService } = useServices();
  const [tags, setTags] = useState<Tag[]>([]);
  const [loading, setLoading] = useState(true);

  const requested = useRef(false);
  useEffect(() => {
    // Once per start: the tree below (push set-up included) mounts only after this settles.
    if (requested.current) return;
    requested.current = true;
    takeTagsRequest(tagsService)
      .then((body) => {
        const list = tagsFromAnswer(body);
        if (list) setTags(list);
        else logError(new Error('Tags answer without a list of tags'));
      })
      .catch((error: unknown) => logError(error))
      .finally(() => setLoading(false));
  }, [tagsService]);

  const value = useMemo(() => ({ tags }), [tags]);

  if (loading) return fallback;
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
