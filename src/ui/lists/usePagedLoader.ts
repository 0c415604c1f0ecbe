import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { PaginatedList } from '../../core/constants';
import { usePaginatedList } from './usePaginatedList';

/** What the pull-to-refresh and the infinite scroll hand their handlers. */
interface Completable {
  complete(): void | Promise<void>;
}

export interface PagedLoaderOptions<T> {
  /** Keeps only the first item of each key (a list whose pages may overlap). */
  uniqueBy?: (item: T) => unknown;
  /** Called with the failure of a page request; the list keeps what it held. */
  onError?: (error: unknown) => void;
  /** Load page 1 on mount (default true). */
  loadOnMount?: boolean;
}

export interface PagedLoader<T> {
  items: PaginatedList<T> | undefined;
  setItems: Dispatch<SetStateAction<PaginatedList<T> | undefined>>;
  hasMore: boolean;
  nextPage: number;
  loading: boolean;
  /** A first load has settled (answered or failed). */
  settled: boolean;
  load: (page: number, resetData?: boolean) => Promise<void>;
  /** The pull-to-refresh handler: page 1 replaces the list, then the gesture is completed. */
  refresh: (event: { detail: Completable }) => Promise<void>;
  /** The infinite-scroll handler: appends `nextPage`, then the scroll is completed. */
  loadMore: (event: { target: Completable }) => Promise<void>;
}

function keepFirstOfEach<T>(items: T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The page loader every paged screen shares. Loads are numbered: an answer of a load that started
 * before the latest page-1 reset is dropped, so a slow scroll cannot graft page N onto a refreshed
 * list. Failures never leave the spinner, refresher or infinite scroll waiting.
 */
export function usePagedLoader<T>(
  fetchPage: (page: number) => Promise<PaginatedList<T>>,
  options: PagedLoaderOptions<T> = {},
): PagedLoader<T> {
  const { items, setItems, hasMore, nextPage } = usePaginatedList<T>();
  const [running, setRunning] = useState(0);
  const [settled, setSettled] = useState(false);

  const fetchRef = useRef(fetchPage);
  const optionsRef = useRef(options);
  const pagingRef = useRef({ hasMore, nextPage });
  useEffect(() => {
    fetchRef.current = fetchPage;
    optionsRef.current = options;
    pagingRef.current = { hasMore, nextPage };
  });

  const loadNumber = useRef(0);
  const latestReset = useRef(0);
  const resetsRunning = useRef(0);

  const load = useCallback(
    async (page: number, resetData = false) => {
      const number = ++loadNumber.current;
      if (resetData) {
        latestReset.current = number;
        resetsRunning.current += 1;
      }
      setRunning((count) => count + 1);
      try {
        const answer = await fetchRef.current(page);
        if (number < latestReset.current) return;
        const pageItems = Array.isArray(answer?.data) ? answer.data : [];
        setItems((previous) => {
          const merged = resetData ? pageItems : [...(previous?.data ?? []), ...pageItems];
          const { uniqueBy } = optionsRef.current;
          return { ...answer, data: uniqueBy ? keepFirstOfEach(merged, uniqueBy) : merged };
        });
      } catch (error) {
        if (number >= latestReset.current) optionsRef.current.onError?.(error);
      } finally {
        if (resetData) resetsRunning.current -= 1;
        setRunning((count) => count - 1);
        setSettled(true);
      }
    },
    [setItems],
  );

  const refresh = useCallback(
    async (event: { detail: Completable }) => {
      try {
        await load(1, true);
      } finally {
        await event.detail.complete();
      }
    },
    [load],
  );

  const loadMore = useCallback(
    async (event: { target: Completable }) => {
      const { hasMore: more, nextPage: page } = pagingRef.current;
      try {
        // While a refresh runs, the next page is not known yet.
        if (more && resetsRunning.current === 0) await load(page);
      } finally {
        await event.target.complete();
      }
    },
    [load],
  );

  useEffect(() => {
    // The first load is a reset as well (there is nothing to keep), so a doubled mount cannot list page 1 twice.
    if (optionsRef.current.loadOnMount !== false) void load(1, true);
  }, [load]);

  return { items, setItems, hasMore, nextPage, loading: running > 0, settled, load, refresh, loadMore };
}
