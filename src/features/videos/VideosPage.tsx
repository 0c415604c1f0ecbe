/*
 * Draws the videos as buttons that open each one's short link outside the page through
 * openSystemLink. The hook supplies the checked feed, videoItems turns it into an array that is
 * empty while there is no data, and each entry goes to a memoised block. The spinner needs
 * isFetching and the empty notice needs its opposite, so the two never show together.
 */
import { memo } from 'react';
import { FeatureId } from '../../core/settings/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Heading } from '../../ui/Heading';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaImage } from '../../ui/MediaImage';
import { NoItems } from '../../ui/NoItems';
import { useVideos } from './useVideos';
import type { VideoItem } from './videoItemSchema';
import { videoItems, videoLink, videoThumbnail } from './videoTypes';
import './videos.css';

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
function keepList() {}

export function VideosPage() {
  const { data, isPending, isFetching } = useVideos();
  // A failed first read leaves data undefined, which becomes [] here, so the empty notice shows
  // once fetching stops.
  const items = videoItems(data);

  return (
    <FeatureScreen featureId={FeatureId.Videos} testId="videos-page" onRefresh={keepList}>
      {isPending && isFetching ? <LoadingSpinner /> : null}
      <div className="video-list">
        {items.map((video) => (
          <VideoBlock key={video.id} video={video} />
        ))}
      </div>
      {!isFetching && items.length === 0 ? (
        <NoItems title="No videos available yet" icon="video" />
      ) : null}
    </FeatureScreen>
  );
}
