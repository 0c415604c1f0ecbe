/*
 * Shows a video embed, or else a picture that can carry a play button. The button only calls the
 * handler passed in, so starting playback is left to the parent.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';
import { MediaImage } from '../../ui/MediaImage';
import { VideoEmbed } from './VideoEmbed';
import './media.css';

export interface MediaHeroProps {
  /**
   * Only its presence counts here: it decides whether the button shows, and the address is not
   * passed on.
   */
  audio?: string;
  video?: string;
  image?: string;
  onClick?: () => void;
}

/** The video when there is one, else the picture with a play button over it. */
export function MediaHero({ audio, video, image, onClick }: MediaHeroProps) {
  if (video) return <VideoEmbed url={video} />;
  // An empty audio address counts as none, but a handler on its own is enough to bring the button.
  const withButton = Boolean(audio) || onClick !== undefined;
  return (
    <MediaImage
      image={image}
      size="wide"
      overlay={
        withButton
          ? () => (
              <div className="media-hero__overlay">
                <IonButton
                  fill="clear"
                  shape="round"
                  size="large"
                  className="media-hero__play"
                  aria-label="Play"
                  data-testid="media-hero-play"
                  onClick={() => onClick?.()}
                >
                  <IonIcon slot="icon-only" icon={play} aria-hidden="true" />
                </IonButton>
              </div>
            )
          : undefined
      }
    />
  );
}
