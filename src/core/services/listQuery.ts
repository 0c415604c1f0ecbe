/** Query of a paged list: 1-based page and page size, plus each list's own fields. */
export interface ListQuery {
  page?: number;
  limit?: number;
  [field: string]: unknown;
}
