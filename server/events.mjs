// Demo API: Events, attendance answers and organisers.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function eventRoutes(_state) {
  return [];
}
