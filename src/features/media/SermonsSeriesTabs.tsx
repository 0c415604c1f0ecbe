import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId } from '../../core/settings/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { useNavigation } from '../../core/navigation/useNavigation';

/** Switches between the sermons and the series lists when the church has both. */
export function SermonsSeriesTabs() {
  const { config } = useConfig();
  const { getFeatureById } = useFeatures();
  const { goTo } = useNavigation();
  const { pathname } = useLocation();
  const features: readonly string[] = config.features ?? [];
  // Stays below the hooks, which must run on each render. A configuration without `features`
  // counts as an empty list and hides the tabs.
  if (!features.includes(FeatureId.Series) || !features.includes(FeatureId.Sermons)) return null;
  // From the address rather than from the screen it is on: a tap sets the segment's own value, and
  // a screen kept from an earlier visit must show its own tab again when the member comes back.
  const value = pathname === '/series' ? 'media' : 'all-sermons';
  return (
    <IonSegment data-testid="sermons-series-tabs" value={value} className="sermons-series-tabs">
      <IonSegmentButton value="all-sermons" data-testid="tab-general" onClick={() => goTo('/sermons')}>
        <IonLabel>{getFeatureById(FeatureId.Sermons)?.name}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="media" data-testid="tab-inbox" onClick={() => goTo('/series')}>
        <IonLabel>{getFeatureById(FeatureId.Series)?.name}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
}
