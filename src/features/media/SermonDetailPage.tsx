import { useParams } from 'react-router-dom';
import { FeatureId } from '../../core/constants';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { MediaDetails } from './MediaDetails';
import { SermonNotes } from './SermonNotes';
import { usePageTitle } from './usePageTitle';
import { useSermon } from './useSermon';
import './media.css';

export interface SermonScreenProps {
  featureId: FeatureId.Sermons | FeatureId.Series;
  testId: string;
  backTo: string;
  /** The sermons route names the document after the sermon; the series route leaves it as it is. */
  namesDocument?: boolean;
}

function DocumentTitle({ title }: { title?: string }) {
  usePageTitle(title);
  return null;
}

/** One server sermon with its notes, under the sermons feature or a series. */
export function SermonScreen({ featureId, testId, backTo, namesDocument = false }: SermonScreenProps) {
  const { itemId = '' } = useParams<{ itemId: string }>();
  const sermon = useSermon(itemId);
  return (
    <FeatureScreen featureId={featureId} testId={testId} backTo={backTo} queries={[sermon]}>
      {namesDocument ? <DocumentTitle title={sermon.data?.title} /> : null}
      {sermon.isFetching ? <LoadingSpinner /> : <MediaDetails item={sermon.data} />}
      <SermonNotes id={itemId} />
    </FeatureScreen>
  );
}

export function SermonDetailPage() {
  return <SermonScreen featureId={FeatureId.Sermons} testId="sermon-detail-page" backTo="/sermons" namesDocument />;
}
