/**
 * A query's stale time of `ms`, except after a failed read: the next visit reads again, so a
 * failure is never held as if it were the answer.
 */
export function freshFor(ms: number) {
  return (query: { state: { status: string } }) => (query.state.status === 'error' ? 0 : ms);
}
