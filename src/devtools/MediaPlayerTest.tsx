/*
 * Gives one sound address a title and four buttons that drive the media hook. Play passes the
 * current address with fixed options, whereas pause, stop and release name no address and rely on
 * what the hook keeps.
 */
import { IonButton } from '@ionic/react';
import { Heading } from '../ui/Heading';
import { useMediaPlugin } from './useMediaPlugin';

export interface MediaPlayerTestProps {
  title: string;
  url: string;
}

/** Keeps the test sound going while the phone is locked, as a sermon would. */
const PLAY_OPTIONS = { playAudioWhenScreenIsLocked: true } as const;

export function MediaPlayerTest({ title, url }: MediaPlayerTestProps) {
  // Pause, stop and release are handed to the buttons unbound, so they must work without `this`.
  const media = useMediaPlugin();
  return (
    <div className="media-player-test" data-testid="media-player-test">
      <Heading type="h3">{title}</Heading>
      <IonButton size="small" onClick={() => media.play(url, PLAY_OPTIONS)}>
        Play
      </IonButton>
      <IonButton size="small" onClick={media.pause}>
        Pause
      </IonButton>
      <IonButton size="small" onClick={media.stop}>
        Stop
      </IonButton>
      <IonButton size="small" onClick={media.release}>
        Release
      </IonButton>
    </div>
  );
}
