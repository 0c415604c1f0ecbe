/*
 * Draws the app's slide-in menu: organisation name, profile thumbnail, the enabled entries built
 * from the member's features, and a footer with the version text. The version and build are read
 * once the menu is mounted, while the badge count is read again at every did-open event. An
 * opening asked for before the mount is carried out by the last effect, which then reports back
 * through sideMenuOpened.
 */
import {
  IonBadge,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useConfig } from '../core/config/useConfig';
import { useDevice } from '../core/device/useDevice';
import { useFeatures } from '../core/access/useFeatures';
import { MenuStyle, useTheme } from '../core/theme/ThemeProvider';
import { Icon } from './Icon';
import { isIconName } from '../core/access/iconNames';
import { buildMenuItems, menuItemTestId } from './menuItems';
import { ProfileThumbnail } from './ProfileThumbnail';
import { sideMenuOpened, takeOpenOnMount } from './sideMenuRequest';

/** "App Version 3.2.1 ( 321 )"; a part that cannot be read is left out, brackets and all. */
export function appVersionLine(version: string, build: string): string {
  // An empty part is filtered out before the join, so no stray space remains: '3.2.1' with an
  // empty build gives "App Version 3.2.1". Both parts empty give "App Version", which the footer
  // shows until the reads finish.
  return ['App Version', version, build ? `( ${build} )` : ''].filter(Boolean).join(' ');
}

export function SideMenu() {
  const { config } = useConfig();
  const features = useFeatures();
  const { isDark, themeColor, showMenuIcon } = useTheme();
  const { appVersion, getApplicationIconBadgeNumber } = useDevice();
  const { pathname } = useLocation();
  const items = useMemo(() => buildMenuItems(features), [features]);
  const [version, setVersion] = useState('');
  const [build, setBuild] = useState('');
  // Undefined until a read succeeds, and the badge is hidden only then: a count of 0 is still
  // drawn.
  const [badgeCount, setBadgeCount] = useState<number>();

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after unmounting, or
    // after appVersion has changed, is dropped.
    let active = true;
    void (async () => {
      try {
        const versionText = await appVersion('version');
        const buildText = await appVersion('build');
        // Both reads must succeed before either state is set; if the second one fails, the footer
        // keeps its former text.
        if (!active) return;
        setVersion(versionText ?? '');
        setBuild(buildText ?? '');
      } catch (error) {
        console.error('appVersion failed', error);
      }
    })();
    return () => {
      active = false;
    };
  }, [appVersion]);

  const onDidOpen = useCallback(() => {
    // A failed read is only logged, so the badge keeps the count from the previous opening.
    getApplicationIconBadgeNumber()
      .then((count) => {
        console.log('getApplicationIconBadgeNumber when menu opens:', count);
        setBadgeCount(count);
      })
      .catch((error: unknown) => console.error('getApplicationIconBadgeNumber failed', error));
  }, [getApplicationIconBadgeNumber]);

  // Listened to on the menu element itself: the did-open event is Ionic's, not React's.
  const menuRef = useRef<HTMLIonMenuElement>(null);
  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    menu.addEventListener('ionDidOpen', onDidOpen);
    // Removal needs the very function that was added. useCallback keeps it the same between
    // renders, so the listener is swapped only when the badge reader changes.
    return () => menu.removeEventListener('ionDidOpen', onDidOpen);
  }, [onDidOpen]);

  // Tapped open before it was there: its stand-in has slid in already, so it opens in its place
  // without sliding in again. Ionic's menu controller waits for the menu to be ready.
  useEffect(() => {
    if (!takeOpenOnMount()) return;
    // React runs effects in the order they are declared, so the did-open listener is already
    // attached and this opening reads the badge count too. Because finally follows catch,
    // sideMenuOpened runs whether the menu opened, was not found or failed.
    void menuController
      .get()
      .then((menu) => menu?.setOpen(true, false))
      .catch((error: unknown) => console.error('side menu did not open', error))
      .finally(sideMenuOpened);
  }, []);

  // Undefined leaves Ionic's own colours in place, both in dark mode and when the theme has no
  // colour to give.
  const menuColor = isDark ? undefined : themeColor() || undefined;
  const lines = config.style?.menu === MenuStyle.Default ? 'full' : 'none';
  const withIcons = showMenuIcon();

  // Entries are filtered before they are mapped, so a divider's key counts enabled entries only.
  // Other entries are keyed by their url, which must therefore be unique among them. The badge is
  // tied to the exact title 'Notifications'; renaming that entry would remove it.
  return (
    <IonMenu ref={menuRef} contentId="main" data-testid="left-menu" type="overlay">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{config.org_name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent color={menuColor}>
        <IonMenuToggle autoHide={false}>
          <ProfileThumbnail />
        </IonMenuToggle>
        <IonList lines={lines} style={{ background: 'transparent', padding: 0 }}>
          {items
            .filter((item) => item.enabled)
            .map((item, index) =>
              item.divider ? (
                <IonListHeader key={`divider-${index}`} color={menuColor}>
                  {item.title ? <IonLabel>{item.title}</IonLabel> : null}{' '}
                </IonListHeader>
              ) : (
                <IonMenuToggle key={item.url} autoHide={false}>
                  <IonItem
                    data-testid={menuItemTestId(item.url)}
                    className={pathname === item.url ? 'selected' : undefined}
                    routerLink={item.url}
                    routerDirection="none"
                    detail={false}
                    color={menuColor}
                    lines={lines}
                  >
                    {withIcons && isIconName(item.icon) ? (
                      <Icon name={item.icon} size={22} style={{ marginRight: 12 }} slot="start" />
                    ) : null}
                    <IonLabel>{item.title}</IonLabel>
                    {item.title === 'Notifications' && badgeCount !== undefined ? (
                      <IonBadge data-testid="notifications-badge" color="danger" slot="end">
                        {badgeCount}
                      </IonBadge>
                    ) : null}
                  </IonItem>
                </IonMenuToggle>
              ),
            )}
        </IonList>
      </IonContent>
      <IonFooter>
        <div
          data-testid="app-version"
          className="side-menu__version"
          style={{
            // At least 4.5:1 on the footer's background, light and dark.
            color: themeColor() === 'dark' ? '#b3b3b3' : '#666666',
            padding: '8px 16px',
            fontSize: '0.8rem',
            background: themeColor() === 'dark' ? '#333' : undefined,
          }}
        >
          {appVersionLine(version, build)}
        </div>
      </IonFooter>
    </IonMenu>
  );
}
