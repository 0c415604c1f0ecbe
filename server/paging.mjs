// One page of a list, shaped like the server's paginated answers.

export function pageOf(items, query, path) {
  // A missing, unreadable or zero limit becomes 10; otherwise it is held within 1 to 200, so -5
  // gives 1 and 500 gives 200.
  const limit = Math.max(1, Math.min(200, Number.parseInt(query.get('limit') ?? '', 10) || 10));
  const lastPage = Math.max(1, Math.ceil(items.length / limit));
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '', 10) || 1);
  // Page 2 with limit 10 slices indexes 10 to 19, reported as 11 to 20. A page past the end gives
  // empty data and null bounds.
  const from = (page - 1) * limit;
  const data = items.slice(from, from + limit);
  const url = (n) => `/${path}?page=${n}`;
  return {
    current_page: page,
    data,
    first_page_url: url(1),
    from: data.length ? from + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path: `/${path}`,
    per_page: limit,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: data.length ? from + data.length : null,
    total: items.length,
  };
}
