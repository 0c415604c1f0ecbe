// Demo API: Polls and votes.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function pollRoutes(_state) {
  return [];
}
