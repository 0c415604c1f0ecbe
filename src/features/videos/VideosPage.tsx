import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { memo, useEffect } from 'react';
import { getErrorMessage } from '../../core/api/ApiErrorResponse';
import { FeatureId, ICON_SIZE_LARGE, TOAST_DURATION } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useFeatures } from '../../core/access/useFeatures';
import { EmptyState } from '../../ui/EmptyState';
import { Heading } from '../../ui/Heading';
import { Icon } from '../../ui/Icon';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { PageHeader } from '../../ui/PageHeader';
import { useVideos } from './useVideos';
import type { VideoItem } from './videoItemSchema';
import { videoItems, videoLink, videoThumbnail } from './videoTypes';
import './videos.css';
import { useToast } from '../../core/overlays/useToast';

const VideoBlock = memo(function VideoBlock({ video }: { video: VideoItem }) {
  const link = videoLink(video);
  return (
    <button
      type="button"
      className="video-block"
      data-testid="video-item"
      disabled={!link}
      onClick={() => (link ? openSystemLink(link, '_system') : undefined)}
    >
      <MediaImage image={videoThumbnail(video)} size="wide" />
      <Heading type="h2" className="video-block__title">
        {video.snippet?.title}
      </Heading>
    </button>
  );
});

// Pull-to-refresh only ends the gesture: the list is held for a day.
function endRefresh(event: CustomEvent<RefresherEventDetail>) {
  event.detail.complete();
}

export function VideosPage() {
  const { getFeatureById } = useFeatures();
  const { data, isPending, isFetching, error } = useVideos();
  const [presentToast] = useToast();
  const items = videoItems(data);

  useEffect(() => {
    if (error) void presentToast({ message: getErrorMessage(error, 'The videos could not be loaded.'), duration: TOAST_DURATION });
  }, [error, presentToast]);

  return (
    <IonPage data-testid="videos-page">
      <PageHeader title={getFeatureById(FeatureId.Videos)?.name} />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={endRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isPending && isFetching ? <LoadingSpinner /> : null}
        <div className="video-list">
          {items.map((video) => (
            <VideoBlock key={video.id} video={video} />
          ))}
        </div>
        {!isFetching && items.length === 0 ? (
          <EmptyState
            center
            data-testid="no-items"
            title="No videos available yet"
            icon={<Icon name="video" size={ICON_SIZE_LARGE} />}
          />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
