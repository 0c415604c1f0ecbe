/*
 * Shows a sermon opened from a series by reusing the shared sermon screen, with its back path
 * leading to the series in the route.
 */
import { useParams } from 'react-router-dom';
import { FeatureId } from '../../core/constants';
import { SermonScreen } from '../media/SermonDetailPage';
import { seriesPath } from './seriesPaths';

export function SeriesItemPage() {
  const { seriesId = '' } = useParams<{ seriesId: string }>();
  return <SermonScreen featureId={FeatureId.Series} testId="series-item-details" backTo={seriesPath(seriesId)} />;
}
