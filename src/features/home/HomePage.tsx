/*
 * Draws the home screen in one of two layouts, chosen by the configured template's type. A pull in
 * either layout restarts the app through the shared doRefresh, and navigation requests that arrive
 * as document events pass through openPath to the router. A template type that matches neither
 * layout leaves the content area without one.
 */
import { IonContent, IonMenuButton, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { restartApp } from '../../core/device/restartApp';
import { screenPlatform } from '../../core/links/storeLinks';
import type { HomeTemplate } from '../../core/config/AppConfig';
import { useConfig } from '../../core/config/useConfig';
import { toAppPath } from '../../core/navigation/appPaths';
import { useNavigation } from '../../core/navigation/useNavigation';
import { PageHeader } from '../../ui/PageHeader';
import { askForSideMenu } from '../../ui/sideMenuRequest';
import { HomeButtonsTemplate } from './HomeButtonsTemplate';
import { HomeTemplateType } from './homeLayout';
import { HomeSquaresTemplate } from './HomeSquaresTemplate';
import { useNavigationListener } from './useNavigationListener';
import './home.css';

/**
 * Reading any option from this empty object gives undefined, so the header stays and no layout is
 * drawn.
 */
const NO_TEMPLATE = {} as HomeTemplate;

export function HomePage() {
  const { config } = useConfig();
  const { navigate } = useNavigation();
  // A configuration without a template shows the bare page.
  const homeTemplate: HomeTemplate = config.homeTemplate ?? NO_TEMPLATE;

  // The app reloads, so the pull is never marked complete.
  const doRefresh = useCallback(() => {
    const platform = screenPlatform();
    restartApp(platform === 'ios', platform === 'android');
  }, []);

  // Must keep its identity between renders: useNavigationListener re-subscribes whenever its
  // callback changes.
  const openPath = useCallback(
    (target: unknown) => {
      // The target is typed unknown because an event can carry anything; a refused one is logged
      // by its type alone, not its content.
      const path = toAppPath(target);
      if (path !== undefined) void navigate(path);
      else console.error('navigationListener: not an app path', typeof target);
    },
    [navigate],
  );
  useNavigationListener(openPath);

  // Only a real `true` hides the header; the floating menu button then takes its place.
  const hideHeader = homeTemplate.hideHomeHeader === true;
  return (
    <IonPage data-testid="home-page">
      {hideHeader ? null : <PageHeader title="Welcome" />}
      <IonContent fullscreen className="home-content">
        {hideHeader ? (
          <div className="home-menu-button" data-testid="home-menu-button" slot="fixed">
            <IonMenuButton data-testid="menu-button" color="light" autoHide={false} onClick={askForSideMenu} />
          </div>
        ) : null}
        {homeTemplate.type === HomeTemplateType.Squares ? (
          <HomeSquaresTemplate homeTemplate={homeTemplate} doRefresh={doRefresh} />
        ) : homeTemplate.type === HomeTemplateType.Buttons ? (
          <HomeButtonsTemplate homeTemplate={homeTemplate} doRefresh={doRefresh} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}
