/*
 * Renders the settings list and runs its actions: rows open links outside the app, call a device
 * action, route to a page or open a modal. The config decides whether the Support section and the
 * developer counter show, and the signed-in state decides whether the Account section does. Logout
 * runs the registered pre-sign-out work, clears the stored sign-in, then picks a toast from the
 * result. Taps on the counter add up in page state until the developer row appears, and leaving
 * the page sets them back to zero.
 */
import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  isPlatform,
  useIonViewWillLeave,
} from '@ionic/react';
import {
  codeSlashOutline,
  documentTextOutline,
  globeOutline,
  logOutOutline,
  mailOutline,
  moonOutline,
  refreshOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { buildSupportMailLink, getAppId, getAppPageUrl, getStoreUrl, restartApp } from '../../core/appLinks';
import { useAuth } from '../../core/auth/AuthProvider';
import { MAKER_SITE_URL } from '../../core/buildSettings';
import { PRIVACY_POLICY_URL } from './privacyPolicy';
import { useConfig } from '../../core/config/useConfig';
import { TOAST_DURATION } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useShare } from '../../core/useShare';
import { Heading } from '../../ui/Heading';
import { PageHeader } from '../../ui/PageHeader';
import { DeleteAccountModal } from './DeleteAccountModal';
import { LowLightModal } from './LowLightModal';
import { runBeforeSignOut } from '../../core/auth/beforeSignOut';
import { signOutIncompleteToast, signOutOnDevice } from './signOutOnDevice';
import { useAppVersionText } from './useAppVersionText';
import './account.css';
import { useToast } from '../../core/overlays/useToast';

/** Taps on the hidden counter that unlock the developer page. */
export const DEVELOPER_UNLOCK_COUNT = Number(import.meta.env.VITE_DEVELOPER_UNLOCK_COUNT) || 5;

/**
 * Shown only when the device's store was really cleared; otherwise the warning from
 * signOutIncompleteToast takes its place.
 */
export const LOGOUT_MESSAGE = 'Logout Successful';

/**
 * A row acts through onClick or routerLink. Both are optional, so a row given neither still looks
 * tappable but does nothing.
 */
interface RowProps {
  icon: string;
  label: string;
  onClick?: () => void;
  routerLink?: string;
  /**
   * Row turns this off by default, because Ionic's iOS style would otherwise draw an arrow on
   * every button item.
   */
  detail?: boolean;
  /**
   * Colours the icon and the label only; it adds no confirmation before onClick runs.
   */
  danger?: boolean;
  testId?: string;
  lines?: 'full' | 'inset' | 'none';
}

/**
 * The icon is hidden from screen readers because the label beside it already names the row.
 */
function Row({ icon, label, onClick, routerLink, detail = false, danger, testId, lines }: RowProps) {
  return (
    <IonItem
      button
      detail={detail}
      onClick={onClick}
      routerLink={routerLink}
      data-testid={testId}
      lines={lines}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" color={danger ? 'danger' : undefined} />
      <IonLabel color={danger ? 'danger' : undefined}>{label}</IonLabel>
    </IonItem>
  );
}

/**
 * The heading sits outside the IonList, so the list holds nothing but its rows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <Heading type="h2" className="settings-section-heading">
        {title}
      </Heading>
      <IonList>{children}</IonList>
    </section>
  );
}

/**
 * Config flags are compared with true exactly, so a missing inReview keeps Support visible and a
 * missing debug keeps the counter hidden.
 */
export function SettingsPage() {
  const { config } = useConfig();
  const { isAuthenticated, setIsAuthenticated, setAuthModal } = useAuth();
  const { share } = useShare();
  const [presentToast] = useToast();
  const versionText = useAppVersionText();
  const [lowLightOpen, setLowLightOpen] = useState(false);
  // The developer row shows once this reaches DEVELOPER_UNLOCK_COUNT. With the variable unset,
  // Number(undefined) is NaN and the fallback of 5 applies, so the fifth tap reveals it; a setting
  // of 0 also falls back to 5.
  const [taps, setTaps] = useState(0);

  // The screen kit keeps a left page mounted; the unlock must not survive a visit elsewhere.
  useIonViewWillLeave(() => setTaps(0));

  // The order matters: the pending work needs the stored sign-in, which the next step removes. The
  // toast comes last because its text depends on whether that removal succeeded.
  const logout = async () => {
    // A note typed a moment ago is saved while the sign-in is still there to send it with.
    await runBeforeSignOut();
    // The signed-in state is already false when this resolves, whatever the result, so the Account
    // section goes away even if the store kept the token. The result only chooses the toast.
    const cleared = await signOutOnDevice(setIsAuthenticated);
    void presentToast(
      cleared
        ? { message: LOGOUT_MESSAGE, duration: TOAST_DURATION, htmlAttributes: { 'data-testid': 'after-logout-message' } }
        : signOutIncompleteToast(),
    );
  };

  // The delete row deletes nothing itself: it sets the shared auth modal to 'deleteAccount', while
  // the low light modal is driven by this page's own state.
  return (
    <IonPage data-testid="settings-page">
      <PageHeader title="Settings" />
      <IonContent>
        <Section title="General">
          <Row icon={moonOutline} label="Low light" detail onClick={() => setLowLightOpen(true)} testId="settings-low-light" />
          <Row
            icon={shareSocialOutline}
            label="Share The App"
            onClick={() => void share('App', undefined, undefined, getAppPageUrl(config.vanity_url)).catch(() => undefined)}
          />
          <Row icon={starOutline} label="Rate The App" onClick={() => openSystemLink(getStoreUrl(config))} />
          <Row icon={refreshOutline} label="Reset App" onClick={() => restartApp(isPlatform('ios'), isPlatform('android'))} />
        </Section>
        {config.inReview === true ? null : (
          <Section title="Support">
            <Row icon={globeOutline} label="VynApps" onClick={() => openSystemLink(`${MAKER_SITE_URL}/`)} />
            <Row
              icon={mailOutline}
              label="Contact Support"
              onClick={() =>
                openSystemLink(buildSupportMailLink(getAppId(), config.app_name ?? '', versionText), '_system')
              }
            />
          </Section>
        )}
        <Section title="Legal">
          <Row icon={documentTextOutline} label="Terms of Use" onClick={() => openSystemLink(`${MAKER_SITE_URL}/terms`)} />
          <Row
            icon={shieldCheckmarkOutline}
            label="Privacy Policy"
            onClick={() => openSystemLink(PRIVACY_POLICY_URL)}
          />
        </Section>
        {isAuthenticated ? (
          <Section title="Account">
            <Row
              icon={logOutOutline}
              label="Logout"
              detail
              danger
              lines="full"
              testId="profile-logout"
              onClick={() => void logout()}
            />
            <Row
              icon={trashOutline}
              label="Delete my account"
              testId="settings-delete-account"
              onClick={() => setAuthModal('deleteAccount')}
            />
          </Section>
        ) : null}
        {taps >= DEVELOPER_UNLOCK_COUNT ? (
          <IonList>
            <Row icon={codeSlashOutline} label="Developer Options" detail routerLink="/debug" testId="developer-options" />
          </IonList>
        ) : null}
        {config.debug === true ? (
          <div
            className="settings-developer-counter"
            data-testid="developer-counter"
            onClick={() => setTaps((count) => count + 1)}
          >
            Show Developer Options ({taps})
          </div>
        ) : null}
        <LowLightModal isOpen={lowLightOpen} onClose={() => setLowLightOpen(false)} />
        <DeleteAccountModal />
      </IonContent>
    </IonPage>
  );
}
