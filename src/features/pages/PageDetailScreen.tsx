/*
 * Frames the detail screen of a page: it takes the id from the route, reads the page with usePage
 * and hands the record to the given Body. The feature id decides both the FeatureScreen and the
 * path of its back button.
 */
import type { ComponentType } from 'react';
import { useParams } from 'react-router-dom';
import type { FeatureId } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import type { PageDetailBodyProps } from './PageDetailBody';
import { usePage } from './usePage';

export interface PageDetailScreenProps {
  featureId: FeatureId.Location | FeatureId.Ministries;
  testId: string;
  Body: ComponentType<PageDetailBodyProps>;
}

/** The frame of a location's or a ministry's own screen. */
export function PageDetailScreen({ featureId, testId, Body }: PageDetailScreenProps) {
  const { itemId } = useParams<{ itemId: string }>();
  const { getFeaturePath } = useFeatures();
  // isFetching is true for repeat reads too, so the spinner can stand above a page already held.
  const { data, isFetching, error } = usePage(itemId);

  return (
    <FeatureScreen featureId={featureId} testId={testId} backTo={getFeaturePath(featureId)}>
      {isFetching ? <LoadingSpinner /> : null}
      {/* A failed read shows nothing, not what an earlier visit held. */}
      {data && !error ? <Body item={data} /> : null}
    </FeatureScreen>
  );
}
