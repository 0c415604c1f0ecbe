/*
 * Drives usePagedLoader through first load, scroll, refresh, reconnect, remount and key change,
 * and checks its list, its flags and the page numbers it requested. Tests where order does not
 * matter use fetches that answer at once; those about overlapping requests use controlledFetch and
 * settle each request by hand. The last test joins the hook to PagedListContent to see what is on
 * screen when an error is reported.
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor, type RenderHookOptions } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import type { PaginatedList } from '../../core/constants';
import { createTestQueryClient } from '../../test/renderInApp';
import { PagedListContent } from './PagedListContent';
import { usePagedLoader } from './usePagedLoader';

/** renderHook inside a query cache of its own. */
function renderLoader<Result, Props>(hook: (props: Props) => Result, options: RenderHookOptions<Props> = {}) {
  // A new client per call keeps cached pages from leaking between tests. It is returned as well,
  // so a test can mount the hook a second time on the same cache.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  return { client, ...renderHook(hook, { wrapper, ...options }) };
}

interface Row {
  id: number;
}

/**
 * Only the page position and the rows vary; per_page stays 10 even when fewer ids are given.
 */
function page(current: number, last: number, ids: number[]): PaginatedList<Row> {
  return {
    current_page: current,
    last_page: last,
    data: ids.map((id) => ({ id })),
    first_page_url: '',
    from: 0,
    last_page_url: '',
    next_page_url: '',
    path: '',
    per_page: 10,
    prev_page_url: '',
    to: 0,
    total: 0,
  };
}

/**
 * Page n of a fake list starts at (n - 1) * 10 + 1, so page 3 is tenFrom(21), ids 21 to 30.
 */
const tenFrom = (start: number) => Array.from({ length: 10 }, (_, i) => start + i);

/** A fetch whose answers the test releases one by one. */
function controlledFetch() {
  // Indexed by order of request, not by page number: after a scroll and a refresh, calls[2] can be
  // a request for page 1.
  const calls: { page: number; resolve: (answer: PaginatedList<Row>) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (pageNumber: number) =>
      new Promise<PaginatedList<Row>>((resolve, reject) => calls.push({ page: pageNumber, resolve, reject })),
  );
  return { calls, fetchPage };
}

/**
 * Stands in for both gestures: the infinite scroll is passed as the event's target, the refresher
 * as its detail, and each is ended through complete().
 */
const completable = () => ({ complete: vi.fn() });

describe('usePagedLoader', () => {
  // nextPage becomes 2 even when page 1 is the last, so it is hasMore that tells whether page 2
  // exists.
  it.each([
    { last: 1, hasMore: false, nextPage: 2 },
    { last: 3, hasMore: true, nextPage: 2 },
  ])('a first page with last_page $last: hasMore $hasMore, nextPage $nextPage', async ({ last, hasMore, nextPage }) => {
    const { result } = renderLoader(() => usePagedLoader((n) => Promise.resolve(page(n, last, tenFrom(1)))));
    // Read before any answer can arrive: mounting alone starts the request for page 1.
    expect(result.current).toMatchObject({ hasMore: false, nextPage: 1, loading: true, settled: false });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ hasMore, nextPage, settled: true });
    expect(result.current.items?.data).toHaveLength(10);
  });

  it('an empty first page: nothing more to load', async () => {
    const { result } = renderLoader(() => usePagedLoader(() => Promise.resolve(page(1, 1, []))));
    await waitFor(() => expect(result.current.settled).toBe(true));
    expect(result.current).toMatchObject({ hasMore: false, loading: false });
    // An answered empty list is an object with no rows, not undefined; PagedListContent's
    // emptyNeedsAnswer relies on that difference.
    expect(result.current.items?.data).toEqual([]);
  });

  it('two scrolls append pages 2 and 3 in order; a refresh then keeps only page 1', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page(n, 3, tenFrom((n - 1) * 10 + 1))));
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await waitFor(() => expect(result.current.items?.data).toHaveLength(10));
    // Each scroll is awaited before the next, so page 3 is asked for only once page 2 is in the
    // list.
    for (const expected of [20, 30]) {
      const scroll = completable();
      await act(() => result.current.loadMore({ target: scroll }));
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(result.current.items?.data).toHaveLength(expected));
    }
    expect(result.current.items?.data.map((row) => row.id)).toEqual(tenFrom(1).concat(tenFrom(11), tenFrom(21)));
    expect(result.current.hasMore).toBe(false);

    const pull = completable();
    await act(() => result.current.refresh({ detail: pull }));
    expect(pull.complete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.items?.data.map((row) => row.id)).toEqual(tenFrom(1)));
    expect(result.current.nextPage).toBe(2);
    // The closing 1 is the refresh: it asks for page 1 alone and does not read pages 2 and 3
    // again.
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 1]);
  });

  it('a refresh keeps all loaded pages on screen until page 1 answers, then shows page 1 alone', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await act(async () => calls[0].resolve(page(1, 3, tenFrom(1))));
    // Each pair is an index into calls and the first id of that page. Index 2 is page 3 with ids
    // from 21, and first + 9 gives the expected total of 30 rows.
    for (const [index, first] of [[1, 11], [2, 21]]) {
      // Kept as a promise and awaited further down, because the test itself has to release the
      // answer in between.
      const scrolled = act(() => result.current.loadMore({ target: completable() }));
      await waitFor(() => expect(calls).toHaveLength(index + 1));
      await act(async () => calls[index].resolve(page(index + 1, 3, tenFrom(first))));
      await scrolled;
      await waitFor(() => expect(result.current.items?.data).toHaveLength(first + 9));
    }

    let refreshing!: Promise<void>;
    // The braces matter: the callback returns nothing, so act does not wait for a refresh whose
    // answer is still held back. The promise is kept outside to be awaited after the answer.
    act(() => {
      refreshing = result.current.refresh({ detail: completable() });
    });
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(result.current.items?.data).toHaveLength(30);
    await act(async () => {
      // Ids from 101 cannot be confused with the old page 1, so the check below proves the new
      // answer replaced the list.
      calls[3].resolve(page(1, 3, tenFrom(101)));
      await refreshing;
    });
    await waitFor(() => expect(result.current.items?.data.map((row) => row.id)).toEqual(tenFrom(101)));
    expect(calls.map((call) => call.page)).toEqual([1, 2, 3, 1]);
  });

  // The requests column is the full history. Three loaded pages stay at [1, 2, 3] after the
  // reconnect, while the failed first read gives [1, 1]; with pages at 1 the scroll loop below
  // does not run.
  it.each([
    { name: 'a list of three pages reads nothing again', pages: 3, answer: true, requests: [1, 2, 3] },
    { name: 'a list whose first read failed reads page 1', pages: 1, answer: false, requests: [1, 1] },
  ])('when the connection comes back, $name', async ({ pages, answer, requests }) => {
    const fetchPage = vi.fn((n: number) =>
      answer ? Promise.resolve(page(n, 3, tenFrom((n - 1) * 10 + 1))) : Promise.reject(new Error('offline')),
    );
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await waitFor(() => expect(result.current.settled).toBe(true));
    for (let n = 2; n <= pages; n += 1) {
      await act(() => result.current.loadMore({ target: completable() }));
      await waitFor(() => expect(result.current.items?.data).toHaveLength(n * 10));
    }
    try {
      // onlineManager tells its listeners only about a change, so it has to go offline first for
      // the return to count as a reconnect.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(result.current.loading).toBe(false));
      await waitFor(() => expect(fetchPage.mock.calls.map(([n]) => n)).toEqual(requests));
    } finally {
      // onlineManager is shared by the whole module; left offline after a failed check, it would
      // pause the queries of later tests.
      onlineManager.setOnline(true);
    }
  });

  it('keeps the first of a repeated id when asked to', async () => {
    // Id 3 closes page 1 and opens page 2, as happens when a row is added on the server between
    // two reads. Five rows arrive and four remain, in order of first appearance.
    const answers = [page(1, 2, [1, 2, 3]), page(2, 2, [3, 4])];
    const { result } = renderLoader(() =>
      usePagedLoader((n) => Promise.resolve(answers[n - 1]), { uniqueBy: (row) => row.id }),
    );
    await waitFor(() => expect(result.current.items?.data).toHaveLength(3));
    await act(() => result.current.loadMore({ target: completable() }));
    await waitFor(() => expect(result.current.items?.data.map((row) => row.id)).toEqual([1, 2, 3, 4]));
  });

  it('drops a scroll answer that arrives after a refresh replaced the list', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await act(async () => calls[0].resolve(page(1, 5, tenFrom(1))));
    await waitFor(() => expect(result.current.nextPage).toBe(2));

    const scroll = completable();
    const pull = completable();
    let scrolling!: Promise<void>;
    let refreshing!: Promise<void>;
    act(() => {
      scrolling = result.current.loadMore({ target: scroll });
    });
    act(() => {
      refreshing = result.current.refresh({ detail: pull });
    });
    // Fixes which entry is which for the steps below: calls[1] is the scroll's page 2, calls[2]
    // the refresh's page 1.
    await waitFor(() => expect(calls.map((call) => call.page)).toEqual([1, 2, 1]));
    // The refresh answers first, the older scroll afterwards.
    await act(async () => {
      calls[2].resolve(page(1, 5, tenFrom(101)));
      await refreshing;
    });
    await act(async () => {
      // Appending this late page would put ids 11 to 20 behind 101 to 110, rows from two different
      // readings of the list.
      calls[1].resolve(page(2, 5, tenFrom(11)));
      await scrolling;
    });
    await waitFor(() => expect(result.current).toMatchObject({ nextPage: 2, loading: false }));
    expect(result.current.items?.data.map((row) => row.id)).toEqual(tenFrom(101));
    // The gesture must end even though its answer is dropped, as Ionic's infinite scroll stays in
    // its loading state until complete() is called.
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed request keeps the list, reports once and completes the gesture', async () => {
    const onError = vi.fn();
    // The three answers are used up in order by the first load, the scroll and the refresh. The
    // failures differ in shape, a plain object with a status and an Error, and both must reach
    // onError.
    const fetchPage = vi
      .fn<(n: number) => Promise<PaginatedList<Row>>>()
      .mockResolvedValueOnce(page(1, 2, [1, 2]))
      .mockRejectedValueOnce({ status: 500, data: { message: 'Down' } })
      .mockRejectedValueOnce(new Error('offline'));
    const { result } = renderLoader(() => usePagedLoader(fetchPage, { onError }));
    await waitFor(() => expect(result.current.items?.data).toHaveLength(2));
    const scroll = completable();
    await act(() => result.current.loadMore({ target: scroll }));
    const pull = completable();
    await act(() => result.current.refresh({ detail: pull }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.items?.data.map((row) => row.id)).toEqual([1, 2]);
    expect(scroll.complete).toHaveBeenCalled();
    expect(pull.complete).toHaveBeenCalled();
    // Two calls for two failed requests: one report each, with no repeats.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('a scroll after the last page only completes the gesture', async () => {
    const fetchPage = vi.fn(() => Promise.resolve(page(1, 1, [1])));
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await waitFor(() => expect(result.current.settled).toBe(true));
    const scroll = completable();
    await act(() => result.current.loadMore({ target: scroll }));
    // The single call is the first load; with last_page 1 the scroll has nothing to ask for.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps every page it was to replace; the next refresh restarts at page 1', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page(n, 3, tenFrom((n - 1) * 10 + 1))));
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await waitFor(() => expect(result.current.items?.data).toHaveLength(10));
    await act(() => result.current.loadMore({ target: completable() }));
    await act(() => result.current.loadMore({ target: completable() }));
    await waitFor(() => expect(result.current.items?.data).toHaveLength(30));

    // Applies to the next call only; after it the mock returns to its normal answers, which lets
    // the second refresh succeed.
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    const pull = completable();
    await act(() => result.current.refresh({ detail: pull }));
    expect(pull.complete).toHaveBeenCalledTimes(1);
    // hasMore stays false because the list still ends at page 3 of 3. A failed refresh must not
    // move the position back to page 1 while 30 rows are shown.
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, hasMore: false }));
    expect(result.current.items?.data).toHaveLength(30);

    await act(() => result.current.refresh({ detail: completable() }));
    await waitFor(() => expect(result.current.items?.data).toHaveLength(10));
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 1, 1]);
  });

  it('a scroll while a refresh runs only completes the gesture, and "Load More" appends through load', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderLoader(() => usePagedLoader(fetchPage));
    await act(async () => calls[0].resolve(page(1, 3, tenFrom(1))));
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = result.current.refresh({ detail: completable() });
    });
    const scroll = completable();
    // Can be awaited although the refresh is still unanswered: this scroll sends no request of its
    // own, as the [1, 1] below confirms.
    await act(() => result.current.loadMore({ target: scroll }));
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(calls.map((call) => call.page)).toEqual([1, 1]));
    await act(async () => {
      calls[1].resolve(page(1, 3, tenFrom(1)));
      await refreshing;
    });
    await waitFor(() => expect(result.current.loading).toBe(false));

    let more!: Promise<void>;
    act(() => {
      // load takes a page number and no event, so a button can use it without a gesture to
      // complete.
      more = result.current.load(result.current.nextPage);
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    // Not the first page: no first-load spinner is due.
    expect(result.current.nextPage).toBe(2);
    await act(async () => {
      calls[2].resolve(page(2, 3, tenFrom(11)));
      await more;
    });
    expect(calls.map((call) => call.page)).toEqual([1, 1, 2]);
    await waitFor(() => expect(result.current.items?.data).toHaveLength(20));
  });

  it('a new mount reads page 1 afresh instead of showing the list of an earlier one', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page(n, 3, tenFrom((n - 1) * 10 + 1))));
    const first = renderLoader(() => usePagedLoader(fetchPage, { queryKey: ['sermons-page'] }));
    await waitFor(() => expect(first.result.current.items?.data).toHaveLength(10));
    await act(() => first.result.current.loadMore({ target: completable() }));
    first.unmount();

    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: first.client }, children);
    // Waits until the unmounted list has left the cache, so the second mount has nothing old to
    // start from.
    await waitFor(() => expect(first.client.getQueryCache().getAll()).toHaveLength(0));
    // Calls renderHook directly because renderLoader would create a new client, and an empty new
    // cache would prove nothing.
    const second = renderHook(() => usePagedLoader(fetchPage, { queryKey: ['sermons-page'] }), { wrapper });
    expect(second.result.current).toMatchObject({ items: undefined, loading: true, nextPage: 1 });
    await waitFor(() => expect(second.result.current.items?.data).toHaveLength(10));
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
  });

  it('a new query key starts the list again from page 1', async () => {
    const fetchPage = vi.fn((n: number) => Promise.resolve(page(n, 3, tenFrom((n - 1) * 10 + 1))));
    const { result, rerender } = renderLoader(({ source }) => usePagedLoader(fetchPage, { queryKey: ['events', source] }), {
      initialProps: { source: 'church' },
    });
    await waitFor(() => expect(result.current.items?.data).toHaveLength(10));
    await act(() => result.current.loadMore({ target: completable() }));
    rerender({ source: 'google' });
    // Checked straight after the rerender, without waiting: rows of the old key must not show even
    // for one render under the new one.
    expect(result.current).toMatchObject({ items: undefined, loading: true, nextPage: 1 });
    await waitFor(() => expect(result.current.items?.data).toHaveLength(10));
    // fetchPage is never told the source, so both keys yield the same ids; the second request for
    // page 1 is what shows the restart.
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
  });

  it('reports no failure for a request that a refresh cancelled', async () => {
    const onError = vi.fn();
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderLoader(() => usePagedLoader(fetchPage, { onError }));
    await act(async () => calls[0].resolve(page(1, 3, tenFrom(1))));
    await waitFor(() => expect(result.current.hasMore).toBe(true));
    let scrolling!: Promise<void>;
    let refreshing!: Promise<void>;
    act(() => {
      scrolling = result.current.loadMore({ target: completable() });
    });
    act(() => {
      refreshing = result.current.refresh({ detail: completable() });
    });
    await waitFor(() => expect(calls).toHaveLength(3));
    await act(async () => {
      calls[1].reject(new Error('late failure'));
      calls[2].resolve(page(1, 3, tenFrom(1)));
      // Also requires that the cancelled scroll's promise resolves: a rejection there would fail
      // the test before onError is checked.
      await Promise.all([scrolling, refreshing]);
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.items?.data).toHaveLength(10);
  });

  it('reports a failed first load once, after the screen has ended its spinner', async () => {
    // Records whether the spinner was in the document at the moment of the report; checking
    // afterwards could not show the order of the two.
    const seen: { error: string; spinner: boolean }[] = [];
    const onError = (error: unknown) =>
      seen.push({ error: (error as Error).message, spinner: document.querySelector('[data-testid="loading"]') !== null });
    // Passes the real loader to the real list content, so the spinner follows the hook's own
    // loading and nextPage.
    function Screen() {
      const loader = usePagedLoader<Row>(() => Promise.reject(new Error('offline')), { onError });
      return createElement(PagedListContent<Row>, { loader, emptyTitle: 'Nothing yet', emptyIcon: 'sermon' });
    }
    render(createElement(QueryClientProvider, { client: createTestQueryClient() }, createElement(Screen)));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen).toEqual([{ error: 'offline', spinner: false }]);
    expect(screen.getByTestId('no-items')).toBeInTheDocument();
  });
});
