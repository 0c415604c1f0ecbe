// Demo API: General and tagged notifications.

/** Route entries, as in the routing table of api.mjs; none yet. */
export function notificationRoutes(_state) {
  return [];
}
