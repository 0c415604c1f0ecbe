import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { logError } from '../logging/crashReporting';
import { tagsService, type Tag } from '../services/TagsService';
import { isJsonObject } from '../records/isJsonObject';
import { startedTagsOutcome, takeTagsRequest, type TagsOutcome } from './tagsRequest';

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

function reportFailedTags(outcome: TagsOutcome): void {
  if (!outcome.ok) logError(outcome.error);
  else if (!tagsFromAnswer(outcome.body)) logError(new Error('Tags answer without a list of tags'));
}

export function DataProvider({ fallback = null, children }: DataProviderProps) {
  // An answer that came in before the app's code had loaded is used at once, without a spinner first.
  const [ended] = useState(startedTagsOutcome);
  const [tags, setTags] = useState<Tag[]>(() => (ended?.ok ? tagsFromAnswer(ended.body) : undefined) ?? []);
  const [loading, setLoading] = useState(!ended);

  const requested = useRef(false);
  useEffect(() => {
    // Once per start: the tree below (push set-up included) mounts only after this settles.
    if (requested.current) return;
    requested.current = true;
    const request = takeTagsRequest(tagsService);
    if (ended) {
      reportFailedTags(ended);
      return;
    }
    request
      .then((body) => {
        reportFailedTags({ ok: true, body });
        const list = tagsFromAnswer(body);
        if (list) setTags(list);
      })
      .catch((error: unknown) => reportFailedTags({ ok: false, error }))
      .finally(() => setLoading(false));
  }, [ended]);

  const value = useMemo(() => ({ tags }), [tags]);

  if (loading) return fallback;
  return <DataContext.Provider value={value}>{children}</DataContext.Provider>;
}

export function useData(): DataContextValue {
  const value = useContext(DataContext);
  if (!value) throw new Error('useData must be used within a DataProvider');
  return value;
}
