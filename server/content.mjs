// Demo API: Blog feed, forms, giving, prayer, sermon notes and series.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function contentRoutes(_state) {
  return [];
}
