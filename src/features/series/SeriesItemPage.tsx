import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

/** Not built yet: shows the route's path. */
export function SeriesItemPage() {
  return <RoutePlaceholder />;
}
