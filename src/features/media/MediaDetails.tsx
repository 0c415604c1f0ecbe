/*
 * Lays out a sermon's detail page: hero, title, actions, then date and description. Pressing the
 * hero calls playAudio, the same function the Listen button in MediaActions uses.
 */
import { getMediaUrl } from '../../core/media';
import { Container } from '../../ui/Container';
import { Heading } from '../../ui/Heading';
import { HtmlContent } from '../../ui/HtmlContent';
import { MediaActions } from './MediaActions';
import { MediaDate } from './MediaDate';
import { MediaHero } from './MediaHero';
import type { Sermon } from './sermonSchema';
import { usePlayAudio } from './usePlayAudio';

export function MediaDetails({ item }: { item?: Sermon }) {
  const { playAudio } = usePlayAudio();
  // Nothing is drawn until there is an item. The return has to stay below the hook, so that the
  // hook runs on every render.
  if (!item) return null;
  return (
    <div data-testid="media-details">
      <MediaHero
        image={getMediaUrl(item.media, 'sermon-image')}
        video={item.video}
        audio={item.mp3}
        onClick={() => playAudio(item)}
      />
      <Container className="media-details__head">
        <Heading type="h1" data-testid="media-details-title">
          {item.title}
        </Heading>
      </Container>
      <MediaActions item={item} uuid={item.uuid} />
      <Container>
        <MediaDate date={item.date} />
        <HtmlContent>{item.description}</HtmlContent>
      </Container>
    </div>
  );
}
