// Demo API: The Bible versions' remote asset store.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function bibleRoutes(_state) {
  return [];
}
