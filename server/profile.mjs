// Demo API: Profile update, activation mail and account deletion.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function profileRoutes(_state) {
  return [];
}
