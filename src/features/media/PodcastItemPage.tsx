/*
 * Shows one podcast entry, picked out of the feed held in the shared context by the id in the
 * route. The page sends no request itself, so a page opened before the feed is in the context gets
 * the same empty state as an id the feed lacks. A found item supplies the page title, the hero,
 * the actions and the description, and a tap on the hero plays it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useContext, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { FeatureId, ICON_SIZE_LARGE } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { Container } from '../../ui/Container';
import { EmptyState } from '../../ui/EmptyState';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { Icon } from '../../ui/Icon';
import { PageHeader } from '../../ui/PageHeader';
import { MediaActions } from './MediaActions';
import { MediaDate } from './MediaDate';
import { MediaHero } from './MediaHero';
import { PodcastItemsContext } from './PodcastItemsProvider';
import { usePageTitle } from './usePageTitle';
import { usePlayAudio } from './usePlayAudio';
import './media.css';

/** One item of the feed loaded earlier by the podcast list; never requested on its own. */
export function PodcastItemPage() {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const podcast = useContext(PodcastItemsContext);
  const { getFeatureById } = useFeatures();
  const { playAudio } = usePlayAudio();
  // Undefined both without a provider and before the first load; the search below then yields no
  // item instead of throwing.
  const items = podcast?.items;
  // Ids arrive as numbers or texts; the route's id is always text.
  const item = useMemo(() => items?.find((entry) => String(entry.id) === itemId), [items, itemId]);
  // Called before the item is known to exist, since hooks must run on each render; it then
  // receives undefined.
  usePageTitle(item?.title);

  return (
    <IonPage data-testid="podcast-item-page">
      <PageHeader title={getFeatureById(FeatureId.Sermons)?.name} backTo="/sermons" />
      <IonContent>
        {item ? (
          <div data-testid="podcast-item">
            <MediaHero image={item.image} audio={item.mp3} onClick={() => playAudio(item)} />
            <Container className="media-details__head">
              <Heading type="h1">{item.title}</Heading>
            </Container>
            <MediaActions item={item} />
            <Container>
              <MediaDate date={item.date} />
              <HtmlContent>{item.description}</HtmlContent>
            </Container>
          </div>
        ) : (
          <EmptyState center title="No podcast published" icon={<Icon name="sermon" size={ICON_SIZE_LARGE} />} />
        )}
      </IonContent>
    </IonPage>
  );
}
