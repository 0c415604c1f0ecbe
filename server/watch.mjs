// Demo API: Livestream, videos and social profiles.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function watchRoutes(_state) {
  return [];
}
