import { IonList } from '@ionic/react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/settings/constants';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { ListItemCard } from '../../ui/lists/ListItemCard';
import { ListItemRow } from '../../ui/lists/ListItemRow';
import { LocationDetailBody } from './LocationDetailBody';
import { pagePath } from './pagePath';
import { pageImage, pageOptions } from './pageTypes';
import { usePagesList } from './usePagesList';

// Heights of a card and of a row before they are measured.
const CARD_HEIGHT = 340;
const ROW_HEIGHT = 88;

export function LocationsPage() {
  const { config } = useConfig();
  const loader = usePagesList('location');
  const locations = loader.items?.data ?? [];
  const asCards = config.style?.location === 'square';

  let list;
  if (locations.length === 1) {
    // A church with one place shows it at once rather than a list of one.
    list = <LocationDetailBody item={locations[0]} />;
  } else {
    // Cards are no list items, so they stand in a plain block rather than a list.
    const List = asCards ? 'div' : IonList;
    list = (
      <List data-testid="locations-list">
        <WindowedRows
          rows={locations.map((location) => {
            const address = pageOptions(location).location ?? undefined;
            return asCards ? (
              <ListItemCard key={location.id} image={pageImage(location)} imageSize="wide" title={location.title} routerLink={pagePath('location', location)}>
                {address ? <p>{address}</p> : null}
              </ListItemCard>
            ) : (
              <ListItemRow key={location.id} image={pageImage(location)} title={location.title} content={address} routerLink={pagePath('location', location)} />
            );
          })}
          estimate={asCards ? CARD_HEIGHT : ROW_HEIGHT}
        />
      </List>
    );
  }

  return (
    <FeatureScreen featureId={FeatureId.Location} testId="locations-page">
      <PagedListContent loader={loader} emptyTitle="No location available yet" emptyIcon="location" emptyNeedsAnswer>
        {list}
      </PagedListContent>
    </FeatureScreen>
  );
}
