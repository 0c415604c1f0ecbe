import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { home } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { ICON_SIZE_SMALL } from '../core/settings/constants';
import { useConfig } from '../core/config/useConfig';
import { FeatureIcon } from '../ui/FeatureIcon';
import { useAfterFirstScreen } from '../ui/useAfterFirstScreen';
import { preloadScreens, routeList } from './routes';
import { configuredTabs } from './tabs';
import { usePageEnterEvents } from './usePageEnterEvents';

const PRELOAD_AFTER_MS = 1000;

/** The route outlet "main" and the bottom tab bar built from the configuration's `tabs`. */
export function AppTabs() {
  const { config } = useConfig();
  const tabs = useMemo(() => configuredTabs(config.tabs, config.featuresData), [config]);
  const outletRef = useRef<HTMLIonRouterOutletElement>(null);
  usePageEnterEvents(outletRef);

  // A moment after the first screen is up, when the page is idle, the tabs' screens are fetched so
  // that a first visit to a tab shows it at once; never in the first screen's way.
  const preload = useAfterFirstScreen(PRELOAD_AFTER_MS);
  useEffect(() => {
    if (preload) preloadScreens(tabs.map((feature) => `/${feature.feature_id}`));
  }, [preload, tabs]);
  return (
    <IonTabs>
      <IonRouterOutlet id="main" ref={outletRef}>
        {routeList()}
      </IonRouterOutlet>
      <IonTabBar slot="bottom" data-testid="tab-bar">
        <IonTabButton tab="home" href="/home" data-testid="tab-home">
          {/* The label names the tab; the glyph is decoration. */}
          <IonIcon icon={home} style={{ fontSize: ICON_SIZE_SMALL }} aria-hidden="true" />
          <IonLabel className="tab-label">Home</IonLabel>
        </IonTabButton>
        {tabs.map((feature) => (
          <IonTabButton
            key={feature.feature_id}
            tab={feature.feature_id}
            href={`/${feature.feature_id}`}
            data-testid={`tab-${feature.feature_id}`}
          >
            <FeatureIcon feature={feature} />
            <IonLabel className="tab-label">{feature.name}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}
