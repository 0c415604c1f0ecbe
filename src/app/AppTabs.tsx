import { IonIcon, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { home } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { ICON_SIZE_SMALL } from '../core/constants';
import { useConfig } from '../core/config/useConfig';
import { FeatureIcon } from '../ui/FeatureIcon';
import { preloadScreens, routeList } from './routes';
import { configuredTabs } from './tabs';

/** The route outlet "main" and the bottom tab bar built from the configuration's `tabs`. */
export function AppTabs() {
  const { config } = useConfig();
  const tabs = useMemo(() => configuredTabs(config.tabs, config.featuresData), [config]);
  useEffect(() => {
    // Once the first screen is up and the page is idle, the tabs' screens are made one tap away.
    const preload = () => preloadScreens(tabs.map((feature) => `/${feature.feature_id}`));
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(preload, { timeout: 2000 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(preload, 500);
    return () => clearTimeout(timer);
  }, [tabs]);
  return (
    <IonTabs>
      <IonRouterOutlet id="main">{routeList()}</IonRouterOutlet>
      <IonTabBar slot="bottom" data-testid="tab-bar">
        <IonTabButton tab="home" href="/home" data-testid="tab-home">
          <IonIcon icon={home} style={{ fontSize: ICON_SIZE_SMALL }} />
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
