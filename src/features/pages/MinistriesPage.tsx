/*
 * Shows the church's ministries as cards or rows, depending on the configured style. usePagesList
 * reads them, PagedListContent gets the loader together with the empty-state texts, and
 * WindowedRows gets one element per ministry. Each entry links to its detail screen through
 * pagePath, and a list of one stays a list.
 */
import { IonList } from '@ionic/react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/settings/constants';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { WindowedRows } from '../../ui/lists/WindowedRows';
import { ListItemCard } from '../../ui/lists/ListItemCard';
import { ListItemRow } from '../../ui/lists/ListItemRow';
import { pagePath } from './pagePath';
import { pageImage } from './pageTypes';
import { usePagesList } from './usePagesList';

// Heights of a card and of a row before they are measured.
const CARD_HEIGHT = 320;
/**
 * Only the estimate handed to WindowedRows uses these two, so the chosen one must match the style
 * being drawn.
 */
const ROW_HEIGHT = 88;

export function MinistriesPage() {
  const { config } = useConfig();
  const loader = usePagesList('ministries');
  // Any value but "square", including a missing style, gives rows.
  const asCards = config.style?.ministries === 'square';
  // Cards are no list items, so they stand in a plain block rather than a list.
  const List = asCards ? 'div' : IonList;

  return (
    <FeatureScreen featureId={FeatureId.Ministries} testId="ministries-page">
      <PagedListContent loader={loader} emptyTitle="No ministries available yet" emptyIcon="ministry" emptyNeedsAnswer>
        <List data-testid="ministries-list">
          <WindowedRows
            rows={(loader.items?.data ?? []).map((ministry) =>
              asCards ? (
                <ListItemCard key={ministry.id} image={pageImage(ministry)} imageSize="wide" title={ministry.title} routerLink={pagePath('ministries', ministry)} />
              ) : (
                <ListItemRow key={ministry.id} image={pageImage(ministry)} title={ministry.title} routerLink={pagePath('ministries', ministry)} />
              ),
            )}
            estimate={asCards ? CARD_HEIGHT : ROW_HEIGHT}
          />
        </List>
      </PagedListContent>
    </FeatureScreen>
  );
}
