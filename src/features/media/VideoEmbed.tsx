/*
 * Shows a video in the way its address allows. `videoSource` sorts the address into a kind:
 * `frame` becomes an embedded player, `file` a native video element, and `link` a button that
 * opens the address outside the component. A kind outside these three leaves the box empty.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { openSystemLink } from '../../core/device/openSystemLink';
import { videoSource } from './videoEmbedUrl';
import './media.css';

export interface VideoEmbedProps {
  /**
   * May be missing; it is handed to `videoSource` as it is, which then decides the kind.
   */
  url?: string;
}

/** A 16:9 black box with the video's own player; the embedded page runs sandboxed, outside our document. */
export function VideoEmbed({ url }: VideoEmbedProps) {
  // Worked out again when `url` changes, not on each render of the parent.
  const source = useMemo(() => videoSource(url), [url]);
  return (
    <div data-testid="video" className="video-embed">
      {source.kind === 'frame' ? (
        <iframe
          className="video-embed__player"
          src={source.src}
          title="Video"
          sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      ) : null}
      {source.kind === 'file' ? (
        <video className="video-embed__player" src={source.src} controls playsInline preload="metadata" />
      ) : null}
      {source.kind === 'link' ? (
        <div className="video-embed__link">
          <IonButton fill="clear" color="light" onClick={() => openSystemLink(source.href)}>
            <IonIcon slot="start" icon={openOutline} />
            Watch video
          </IonButton>
        </div>
      ) : null}
    </div>
  );
}
