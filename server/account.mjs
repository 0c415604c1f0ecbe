// Demo API: Sign-up, the log-in link and password reset.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function accountRoutes(_state) {
  return [];
}
