/*
 * Shows a single ministry's own screen by giving PageDetailScreen the ministries feature and body.
 */
import { FeatureId } from '../../core/settings/constants';
import { MinistryDetailBody } from './MinistryDetailBody';
import { PageDetailScreen } from './PageDetailScreen';

export function MinistryDetailPage() {
  return <PageDetailScreen featureId={FeatureId.Ministries} testId="ministry-detail-page" Body={MinistryDetailBody} />;
}
