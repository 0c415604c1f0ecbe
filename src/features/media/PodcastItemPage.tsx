/*
 * Turns the route's id into a detail screen for one podcast entry. The id is looked up in the feed
 * already in memory, and the entry found supplies the hero, actions, date and description. With no
 * feed or no matching id, the same screen frame shows an empty state instead.
 */
import { useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { FeatureId, ICON_SIZE_LARGE } from '../../core/constants';
import { Container } from '../../ui/Container';
import { EmptyState } from '../../ui/EmptyState';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Icon } from '../../ui/Icon';
import { MediaActions } from './MediaActions';
import { MediaDate } from './MediaDate';
import { MediaHero } from './MediaHero';
import { usePageTitle } from './usePageTitle';
import { useLoadedPodcastFeed } from './usePodcastFeed';
import { usePlayAudio } from './usePlayAudio';
import './media.css';

/** One item of the feed loaded earlier by the podcast list; never requested on its own. */
export function PodcastItemPage() {
  // The default keeps the id a string when the route supplies none, so the lookup compares text
  // with text: a numeric id 42 matches the route's "42".
  const { itemId = '' } = useParams<{ itemId: string }>();
  const { data: items } = useLoadedPodcastFeed();
  const { playAudio } = usePlayAudio();
  // Ids arrive as numbers or texts; the route's id is always text.
  const item = useMemo(() => items?.find((entry) => String(entry.id) === itemId), [items, itemId]);
  // Called before the branch on `item`, as hooks must run on every render; the title is undefined
  // when nothing matched.
  usePageTitle(item?.title);

  return (
    <FeatureScreen featureId={FeatureId.Sermons} testId="podcast-item-page" backTo="/sermons">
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
    </FeatureScreen>
  );
}
