/**
 * Translates old feature ids and "#/tab/..." routes into app paths. A route is resolved in two
 * steps, first to a feature id and then to the href of that id's row, so an id named in the route
 * table needs a row in the feature table or the route comes back unchanged. Both lookups compare
 * exact strings, so case and spaces count.
 */
export interface LegacyFeature {
  id: string;
  href: string;
  name: string;
}

/** The feature identifiers of the older app generation, which home links may still carry. */
export const LEGACY_FEATURES: readonly LegacyFeature[] = [
  { id: 'feed', href: '/blog', name: 'Blog' },
  { id: 'events', href: '/events', name: 'Events' },
  { id: 'giving', href: '/giving', name: 'Giving' },
  { id: 'livestream', href: '/livestream', name: 'Livestream' },
  { id: 'location', href: '/location', name: 'Location' },
  { id: 'ministries', href: '/ministries', name: 'Ministries' },
  { id: 'notifications', href: '/notifications', name: 'Notifications' },
  { id: 'podcast', href: '/sermons', name: 'Sermons' },
  { id: 'sermons', href: '/sermons', name: 'Sermons' },
  { id: 'series', href: '/series', name: 'Media' },
  { id: 'prayer', href: '/prayer', name: 'Prayer' },
  { id: 'videos', href: '/videos', name: 'Videos' },
  { id: 'social', href: '/social', name: 'Social' },
  { id: 'bible', href: '/bible', name: 'Bible' },
  { id: 'polls', href: '/polls', name: 'Polls' },
];

/**
 * Takes the first match in table order, so a later row with the same id would not be reached.
 */
export function findLegacyFeature(id: string): LegacyFeature | undefined {
  return LEGACY_FEATURES.find((feature) => feature.id === id);
}

// Old routes name some features differently from their table row.
const LEGACY_ROUTES: Readonly<Record<string, string>> = {
  '#/tab/blog': 'feed',
  '#/tab/events': 'events',
  '#/tab/giving': 'giving',
  '#/tab/livestream': 'livestream',
  '#/tab/location': 'location',
  '#/tab/ministries': 'ministries',
  '#/tab/notifications': 'notifications',
  '#/tab/sermons': 'sermons',
  '#/tab/series': 'series',
  '#/tab/podcast': 'sermons',
  '#/tab/prayerrequest': 'prayer',
  '#/tab/videos': 'videos',
  '#/tab/social': 'social',
  '#/tab/bible': 'bible',
  '#/tab/polls': 'polls',
};

/** The app path of an old-style "#/tab/..." route; any other value unchanged. */
export function legacyRouteToPath(href: string): string {
  // The own-property check keeps names that objects inherit, such as "constructor", from being
  // read as routes.
  const id = Object.prototype.hasOwnProperty.call(LEGACY_ROUTES, href) ? LEGACY_ROUTES[href] : undefined;
  // "#/tab/podcast" gives the id sermons and then "/sermons"; "/giving" has no id and falls
  // through to itself.
  return (id && findLegacyFeature(id)?.href) ?? href;
}
