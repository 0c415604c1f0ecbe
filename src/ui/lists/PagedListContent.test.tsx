/*
 * Checks when PagedListContent shows its first-page spinner and when its empty state, over the
 * loader states a paged screen passes through. The loader is a plain object built per case, so no
 * hook, query or request runs and each row of the table sets only the fields its case depends on.
 */
import { setupIonicReact } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import { EMPTY_PAGINATED_LIST, type PaginatedList } from '../../core/constants';
import { PagedListContent } from './PagedListContent';
import type { PagedLoader } from './usePagedLoader';

setupIonicReact();

/**
 * Defaults describe a loader that has asked for nothing; the case's state is spread last so that
 * it overrides them.
 */
function loader(state: Partial<PagedLoader<number>>): PagedLoader<number> {
  return {
    items: undefined,
    setItems: vi.fn(),
    hasMore: false,
    nextPage: 1,
    loading: false,
    settled: false,
    load: vi.fn(),
    refetch: vi.fn(),
    refresh: vi.fn(),
    loadMore: vi.fn(),
    ...state,
  };
}

const list = (data: number[], current = 1, last = 1): PaginatedList<number> => ({
  ...EMPTY_PAGINATED_LIST,
  current_page: current,
  last_page: last,
  data,
});

describe('PagedListContent', () => {
  // nextPage separates the loading cases: the spinner needs it below 2, so loading with nextPage 2
  // shows none. After a failed first load items stays undefined while settled is true, which
  // counts as empty by default but not with emptyNeedsAnswer.
  it.each([
    { name: 'page 1 loading', state: { loading: true }, spinner: true, empty: false },
    { name: 'a later page loading', state: { loading: true, items: list([1], 1, 3), nextPage: 2 }, spinner: false, empty: false },
    { name: 'a pull-to-refresh over an empty list', state: { loading: true, items: list([]), nextPage: 2, settled: true }, spinner: false, empty: false },
    { name: 'an empty answer', state: { items: list([]), nextPage: 2, settled: true }, spinner: false, empty: true },
    { name: 'a failed first load', state: { settled: true }, spinner: false, empty: true },
    { name: 'a failed first load, empty only after an answer', state: { settled: true }, emptyNeedsAnswer: true, spinner: false, empty: false },
    { name: 'an empty answer, empty only after an answer', state: { items: list([]), nextPage: 2, settled: true }, emptyNeedsAnswer: true, spinner: false, empty: true },
    { name: 'nothing asked yet', state: {}, spinner: false, empty: false },
  ])('$name: spinner $spinner, empty state $empty', ({ state, emptyNeedsAnswer, spinner, empty }) => {
    render(
      <PagedListContent loader={loader(state)} emptyTitle="No sermons available yet" emptyIcon="sermon" emptyNeedsAnswer={emptyNeedsAnswer}>
        <p>rows</p>
      </PagedListContent>,
    );
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be compared too.
    expect(screen.queryByTestId('loading') !== null).toBe(spinner);
    expect(screen.queryByTestId('no-items') !== null).toBe(empty);
    if (empty) expect(screen.getByTestId('no-items')).toHaveTextContent('No sermons available yet');
  });
});
