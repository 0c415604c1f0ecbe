import { useState } from 'react';
import type { PaginatedList } from '../../core/constants';

/** The paging state of a list screen; `hasMore` and `nextPage` follow the last page received. */
export function usePaginatedList<T>() {
  const [items, setItems] = useState<PaginatedList<T> | undefined>(undefined);
  const hasMore = items !== undefined && items.current_page < items.last_page;
  const nextPage = items !== undefined ? items.current_page + 1 : 1;
  return { items, setItems, hasMore, nextPage };
}
