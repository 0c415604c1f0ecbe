// Demo API: Locations and ministries.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function pageRoutes(_state) {
  return [];
}
