import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { APP_ID_KEY } from '../core/constants';
import { searchAppsService, type AppSearchResult } from '../core/services/SearchAppsService';

export const SEARCH_DEBOUNCE = 500;

export type FinderStatus = 'IDLE' | 'PROCESSING';

export interface ChurchSearch {
  status: FinderStatus;
  /** What the member typed. */
  text: string;
  /** The query searched for: the text once it has rested for 500 ms. */
  query: string;
  results: AppSearchResult[];
  search(text: string): void;
  select(appId: string): void;
}

const NO_RESULTS: AppSearchResult[] = [];

/**
 * The finder's search: one request 500 ms after the last change, keyed by its query, so only the
 * answer of the latest query shows; an empty query sends nothing and shows no results. A failed
 * search keeps the results shown before it.
 */
export function useChurchSearch(): ChurchSearch {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [selecting, setSelecting] = useState(false);
  const [kept, setKept] = useState<AppSearchResult[]>(NO_RESULTS);

  useEffect(() => {
    const timer = setTimeout(() => setQuery(text), SEARCH_DEBOUNCE);
    return () => clearTimeout(timer);
  }, [text]);

  const found = useQuery({
    queryKey: ['searchapps', query],
    queryFn: async () => {
      try {
        const body = await searchAppsService.fetch(query);
        return Array.isArray(body?.data) ? body.data : NO_RESULTS;
      } catch (error) {
        console.error('[FinderPage] search failed', error);
        throw error;
      }
    },
    enabled: query !== '',
    retry: false,
  });

  // The results last shown stay through a failed search; a cleared query empties them.
  const latest = query === '' ? NO_RESULTS : found.data;
  if (latest !== undefined && latest !== kept) setKept(latest);
  const results = latest ?? kept;

  const search = useCallback((value: string) => setText(value), []);

  const select = useCallback((appId: string) => {
    setSelecting(true);
    window.localStorage.setItem(APP_ID_KEY, appId);
    window.location.reload();
  }, []);

  const status: FinderStatus = selecting || (query !== '' && found.isFetching) ? 'PROCESSING' : 'IDLE';
  return { status, text, query, results, search, select };
}
