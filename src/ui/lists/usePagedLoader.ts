import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
  type QueryMeta,
  type Query,
} from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useId, useMemo, useRef, useState } from 'react';
import type { PaginatedList } from '../../core/settings/constants';

/** What the pull-to-refresh and the infinite scroll hand their handlers. */
interface Completable {
  complete(): void | Promise<void>;
}

export interface PagedLoaderOptions<T> {
  /**
   * The list's cache key (for example `['get-events-schedule', source]`); a new key starts the list
   * again from page 1. Without one the list gets a key of its own for as long as it is mounted.
   */
  queryKey?: QueryKey;
  /** Keeps only the first item of each key (a list whose pages may overlap). Pass a stable function. */
  uniqueBy?: (item: T) => unknown;
  /** Called once for each failed page request; the list keeps what it held. */
  onError?: (error: unknown) => void;
  /** The list's query `meta`: what a failed page says (see `QueryFailureToasts`). */
  meta?: QueryMeta;
  /** Load page 1 on mount (default true). */
  loadOnMount?: boolean;
}

export interface PagedLoader<T> {
  /** Every item loaded so far (first of each key when `uniqueBy` is set), with the other fields of the last page. */
  items: PaginatedList<T> | undefined;
  /** Replaces the list by one page. */
  setItems: (items: PaginatedList<T>) => void;
  hasMore: boolean;
  nextPage: number;
  loading: boolean;
  /** A first load has settled (answered or failed). */
  settled: boolean;
  /**
   * With `resetData`, page 1 replaces the list. Without it, the next page is appended, or for page 1
   * page 1 is read again and merged in after what is loaded (with `uniqueBy`, its repeats drop out).
   */
  load: (page: number, resetData?: boolean) => Promise<void>;
  /** Page 1 alone, replacing the list: what a pull-to-refresh runs. */
  refetch: () => Promise<void>;
  /** The pull-to-refresh handler: page 1 replaces the list, then the gesture is completed. */
  refresh: (event: { detail: Completable }) => Promise<void>;
  /** The infinite-scroll handler: appends `nextPage`, then the scroll is completed. */
  loadMore: (event: { target: Completable }) => Promise<void>;
}

type Pages<T> = InfiniteData<PaginatedList<T>, number>;

function keepFirstOfEach<T>(items: T[], keyOf: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// A malformed answer counts as an empty page rather than breaking the merge.
function asPage<T>(answer: PaginatedList<T> | undefined): PaginatedList<T> {
  return { ...answer, data: Array.isArray(answer?.data) ? answer.data : [] } as PaginatedList<T>;
}

function nextPageOf<T>(last: PaginatedList<T>): number | undefined {
  return last.current_page < last.last_page ? last.current_page + 1 : undefined;
}

/** A paged list as its screen reads it: its cache key, how a page is read, what a failure says. */
export interface PagedList<T> {
  queryKey: QueryKey;
  fetchPage: (page: number) => Promise<PaginatedList<T>>;
  meta?: QueryMeta;
}

/**
 * The list's read on the query cache, as `usePagedLoader` runs it: also what starts page 1 where
 * the route changes, ahead of the screen, so the screen's hook finds it on its way.
 */
export function pagedListQuery<T>(
  queryKey: QueryKey,
  fetchPage: (page: number) => Promise<PaginatedList<T>>,
  meta?: QueryMeta,
  onFailure?: (error: unknown) => void,
) {
  return {
    queryKey,
    queryFn: async ({ pageParam, signal }: QueryFunctionContext<QueryKey, number>) => {
      try {
        return asPage(await fetchPage(pageParam));
      } catch (error) {
        // A request cancelled by a refresh or by leaving the screen is nobody's failure.
        if (!signal.aborted) onFailure?.(error);
        throw error;
      }
    },
    initialPageParam: 1,
    getNextPageParam: nextPageOf<T>,
    gcTime: 0,
    meta,
    // The library would read every loaded page again; a list already shown stays as it is.
    refetchOnReconnect: (cached: Query<PaginatedList<T>, unknown, Pages<T>, QueryKey>) => cached.state.data === undefined,
    // Loaded pages are kept as they are; comparing a long list item by item on every append costs frames.
    structuralSharing: false,
  };
}

/**
 * The page loader every paged screen shares, on the query cache. The list lives as long as the
 * screen: it is read afresh on every mount and dropped on unmount. A pull-to-refresh cancels a
 * scroll load still on its way (a late page N is never grafted onto the refreshed list) and reads
 * page 1 alone, which replaces the list once it arrives; until then the list stays as it was.
 * Failures never leave the spinner, refresher or scroll waiting.
 */
export function usePagedLoader<T>(
  fetchPage: (page: number) => Promise<PaginatedList<T>>,
  options: PagedLoaderOptions<T> = {},
): PagedLoader<T> {
  const { uniqueBy, onError, meta, loadOnMount = true } = options;
  const ownKey = useId();
  // Set for the moment a merge read of page 1 starts, so the next page asked for is page 1.
  const mergingFirstPage = useRef(false);
  const queryKey = useMemo<QueryKey>(() => options.queryKey ?? ['paged-list', ownKey], [options.queryKey, ownKey]);
  const queryClient = useQueryClient();
  // Failures wait here until the screen shows the failed state, so a toast never beats the spinner's end.
  const [failures] = useState<unknown[]>(() => []);

  const read = useMemo(
    () => pagedListQuery<T>(queryKey, fetchPage, meta, (error) => failures.push(error)),
    [queryKey, fetchPage, meta, failures],
  );
  const { queryFn } = read;

  const query = useInfiniteQuery<PaginatedList<T>, unknown, Pages<T>, QueryKey, number>({
    ...read,
    getNextPageParam: (last) => (mergingFirstPage.current ? 1 : nextPageOf(last)),
    enabled: loadOnMount,
  });

  const { data, isFetching, isFetched, errorUpdateCount, fetchNextPage } = query;
  const report = useEffectEvent((error: unknown) => onError?.(error));
  useEffect(() => {
    for (const error of failures.splice(0)) report(error);
  }, [errorUpdateCount, failures]);
  const items = useMemo<PaginatedList<T> | undefined>(() => {
    if (!data || data.pages.length === 0) return undefined;
    const merged = data.pages.flatMap((page) => page.data);
    return { ...data.pages[data.pages.length - 1], data: uniqueBy ? keepFirstOfEach(merged, uniqueBy) : merged };
  }, [data, uniqueBy]);

  const hasMore = items !== undefined && items.current_page < items.last_page;
  const nextPage = items !== undefined ? items.current_page + 1 : 1;

  const setItems = useCallback(
    (list: PaginatedList<T>) =>
      queryClient.setQueryData<Pages<T>>(queryKey, { pages: [asPage(list)], pageParams: [list.current_page] }),
    [queryClient, queryKey],
  );

  const reload = useCallback(async () => {
    // Cancelled at once, so a scroll that fires meanwhile finds the refresh running.
    void queryClient.cancelQueries({ queryKey, exact: true });
    await queryClient
      .infiniteQuery({ queryKey, queryFn, initialPageParam: 1, getNextPageParam: nextPageOf, pages: 1, staleTime: 0, gcTime: 0, meta })
      // A failed refresh keeps the list it would have replaced; the failure is reported with the query's.
      .catch(() => undefined);
  }, [queryClient, queryKey, queryFn, meta]);

  const appendNext = useCallback(async () => {
    // Read at call time: while a refresh runs the next page is not known yet.
    const state = queryClient.getQueryState<Pages<T>>(queryKey);
    const last = state?.data?.pages.at(-1);
    if (!last || nextPageOf(last) === undefined || state?.fetchStatus === 'fetching') return;
    await fetchNextPage();
  }, [queryClient, queryKey, fetchNextPage]);

  const mergeFirstPage = useCallback(async () => {
    if (!queryClient.getQueryData<Pages<T>>(queryKey)) return reload();
    mergingFirstPage.current = true;
    const merged = fetchNextPage();
    mergingFirstPage.current = false;
    await merged;
  }, [queryClient, queryKey, fetchNextPage, reload]);

  const load = useCallback(
    (page: number, resetData = false) => (resetData ? reload() : page <= 1 ? mergeFirstPage() : appendNext()),
    [reload, mergeFirstPage, appendNext],
  );

  const refresh = useCallback(
    async (event: { detail: Completable }) => {
      try {
        await reload();
      } finally {
        await event.detail.complete();
      }
    },
    [reload],
  );

  const loadMore = useCallback(
    async (event: { target: Completable }) => {
      try {
        await appendNext();
      } finally {
        await event.target.complete();
      }
    },
    [appendNext],
  );

  return { items, setItems, hasMore, nextPage, loading: isFetching, settled: isFetched, load, refetch: reload, refresh, loadMore };
}
