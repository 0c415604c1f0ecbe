/*
 * Stands between a route and its screen and asks the feature configuration whether that screen may
 * be drawn. If not, a page naming the feature's identifier takes its place, with a way back to
 * home.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { AppRoute, ICON_SIZE_LARGE } from '../core/settings/constants';
import { EmptyState } from './EmptyState';
import { Icon } from './Icon';
import { PageHeader } from './PageHeader';
import { useFeatures } from '../core/access/useFeatures';

/**
 * The screen's own props sit beside the gate's two, so a route passes everything in one flat set.
 */
export type FeatureGateProps<P extends object = object> = {
  featureId: string;
  Component: ComponentType<P>;
} & P;

export function FeatureDisabledPage({ featureId }: { featureId: string }) {
  const title = `Feature ${featureId} disabled`;
  return (
    <IonPage>
      <PageHeader title={title} backTo={AppRoute.Home} />
      <IonContent>
        <EmptyState
          center
          data-testid="feature-disabled"
          icon={<Icon name="sadColor" size={ICON_SIZE_LARGE} />}
          title={title}
          message="If this is a mistake please notify your church staff"
        />
      </IonContent>
    </IonPage>
  );
}

/** Shows the screen only while its feature is in the configuration's list (tested at every render). */
export function FeatureGate<P extends object = object>({ featureId, Component, ...routeProps }: FeatureGateProps<P>) {
  const { featureIsEnabled } = useFeatures();
  if (!featureIsEnabled(featureId)) return <FeatureDisabledPage featureId={featureId} />;
  // featureId and Component are taken out beforehand, so the screen receives only its own props;
  // the cast is needed because TypeScript cannot infer that the rest equals P.
  return <Component {...(routeProps as P)} />;
}
