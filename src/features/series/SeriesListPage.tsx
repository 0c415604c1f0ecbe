/*
 * Shows the church's series as a paged list of banner cards, each linking to its detail screen.
 * The loader owns the pages and is handed whole to the list wrapper, while this page only maps the
 * loaded items to cards. The tabs sit inside the same wrapper, above the windowed rows.
 */
import { FeatureId } from '../../core/settings/constants';
import { getMediaUrl } from '../../core/records/media';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { ListItemCard } from '../../ui/lists/ListItemCard';
import { SermonsSeriesTabs } from '../media/SermonsSeriesTabs';
import { seriesPath } from './seriesPaths';
import { useSeriesPages } from './useSeriesPages';

// A banner card's height before it is measured.
const CARD_HEIGHT = 200;

export function SeriesListPage() {
  // The loader's items may be undefined before the first page arrives, which is why the mapping
  // below falls back to an empty array.
  const loader = useSeriesPages();

  return (
    <FeatureScreen featureId={FeatureId.Series} testId="series-view">
      <PagedListContent loader={loader} emptyTitle="No series available yet" emptyIcon="sermon">
        <div className="series-list">
          <SermonsSeriesTabs />
          <WindowedRows
            rows={(loader.items?.data ?? []).map((series) => (
              <ListItemCard
                key={series.id}
                image={getMediaUrl(series.media, 'mediaImageBanner')}
                imageSize="banner"
                title={series.title}
                routerLink={seriesPath(series.id)}
              />
            ))}
            estimate={CARD_HEIGHT}
          />
        </div>
      </PagedListContent>
    </FeatureScreen>
  );
}
