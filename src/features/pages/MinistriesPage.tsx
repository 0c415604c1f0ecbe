import { IonContent, IonList, IonPage } from '@ionic/react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { PagedListContent } from '../../ui/lists/PagedListContent';
import { PageHeader } from '../../ui/PageHeader';
import { ListItemCard } from '../media/ListItemCard';
import { ListItemRow } from '../media/ListItemRow';
import { pagePath } from './pagePath';
import { pageImage } from './pageTypes';
import { usePagesList } from './usePagesList';

export function MinistriesPage() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const loader = usePagesList('ministries', 'The ministries could not be loaded.');
  const asCards = config.style?.ministries === 'square';
  // Cards are no list items, so they stand in a plain block rather than a list.
  const List = asCards ? 'div' : IonList;

  return (
    <IonPage data-testid="ministries-page">
      <PageHeader title={getFeatureById(FeatureId.Ministries)?.name} />
      <IonContent>
        <PagedListContent loader={loader} emptyTitle="No ministries available yet" emptyIcon="ministry" emptyNeedsAnswer>
          <List data-testid="ministries-list">
            {loader.items?.data.map((ministry) =>
              asCards ? (
                <ListItemCard key={ministry.id} image={pageImage(ministry)} imageSize="wide" title={ministry.title} routerLink={pagePath('ministries', ministry)} />
              ) : (
                <ListItemRow key={ministry.id} image={pageImage(ministry)} title={ministry.title} routerLink={pagePath('ministries', ministry)} />
              ),
            )}
          </List>
        </PagedListContent>
      </IonContent>
    </IonPage>
  );
}
