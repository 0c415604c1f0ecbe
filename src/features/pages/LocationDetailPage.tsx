/*
 * Shows a single location's own screen by giving PageDetailScreen the location feature and body.
 */
import { FeatureId } from '../../core/settings/constants';
import { LocationDetailBody } from './LocationDetailBody';
import { PageDetailScreen } from './PageDetailScreen';

export function LocationDetailPage() {
  return <PageDetailScreen featureId={FeatureId.Location} testId="location-detail-page" Body={LocationDetailBody} />;
}
