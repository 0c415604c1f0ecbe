/*
 * Offers the Listen and Share buttons for a sermon or podcast item. Listen appears only when the
 * item has an mp3, while Share is offered for every item.
 */
import { IonButton } from '@ionic/react';
import { getAppPageUrl } from '../../core/appLinks';
import { useConfig } from '../../core/config/useConfig';
import { useShare } from '../../core/useShare';
import { getMediaShareUrl } from './getMediaShareUrl';
import type { PodcastItem } from './podcastItemSchema';
import type { Sermon } from './sermonSchema';
import { usePlayAudio } from './usePlayAudio';

export interface MediaActionsProps {
  item?: Sermon | PodcastItem;
  uuid?: string;
}

export function MediaActions({ item, uuid }: MediaActionsProps) {
  const { config } = useConfig();
  const { playAudio } = usePlayAudio();
  const { share } = useShare();
  // Comes after the hooks, which must run in the same order on every render.
  if (!item) return null;
  // With the podcast feed enabled the app's page is shared and `uuid` goes unused; otherwise
  // `uuid` selects the item's own address.
  const link = config.podcast_feed_enabled ? getAppPageUrl(config.vanity_url) : getMediaShareUrl(config.vanity_url, uuid);
  return (
    <div data-testid="media-actions" className="media-actions">
      {item.mp3 ? (
        <IonButton fill="clear" data-testid="audio-button" onClick={() => playAudio(item)}>
          Listen
        </IonButton>
      ) : null}
      <IonButton
        fill="clear"
        data-testid="share-button"
        onClick={() => void share(item.title, undefined, undefined, link)}
      >
        Share
      </IonButton>
    </div>
  );
}
