/*
 * Lists the church's social profiles and opens a tapped one outside the app. The configuration is
 * turned into an ordered list of profiles, and each becomes a row with its brand mark, label and
 * an icon for leaving the app. Nothing is fetched here, so there is no loading or error state.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { logoFacebook, logoInstagram, logoVimeo, logoYoutube, openOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { useConfig } from '../../core/config/useConfig';
import { FeatureId, ICON_SIZE_SOCIAL } from '../../core/constants';
import { openSystemLink } from '../../core/device/openSystemLink';
import { useTheme } from '../../core/theme/ThemeProvider';
import { FeatureScreen } from '../../ui/FeatureScreen';
import { Icon } from '../../ui/Icon';
import { socialProfiles, type SocialService } from './socialProfiles';
import './social.css';

/**
 * Leaving twitter out of the key type makes the compiler demand an icon for every other service,
 * so a service added to the union fails to compile until it has one here.
 */
const BRAND_MARKS: Record<Exclude<SocialService, 'twitter'>, string> = {
  facebook: logoFacebook,
  instagram: logoInstagram,
  youtube: logoYoutube,
  vimeo: logoVimeo,
};

function ServiceMark({ service }: { service: SocialService }) {
  const { isDark } = useTheme();
  // X is drawn with the app's own icon, in a class chosen by theme. Returning early also narrows
  // the type, so the lookup in BRAND_MARKS below cannot be asked for twitter.
  if (service === 'twitter') {
    return (
      <span slot="start" className="social-row__mark" aria-hidden="true">
        <Icon name="logo_x" size={ICON_SIZE_SOCIAL} className={isDark ? 'social-x--dark' : 'social-x--light'} />
      </span>
    );
  }
  return (
    <IonIcon
      slot="start"
      aria-hidden="true"
      icon={BRAND_MARKS[service]}
      className={`social-row__mark color-${service}`}
      style={{ fontSize: ICON_SIZE_SOCIAL }}
    />
  );
}

export function SocialPage() {
  const { config } = useConfig();
  // The profiles are rebuilt only when the configuration object changes, not on each render.
  const profiles = useMemo(() => socialProfiles(config), [config]);
  return (
    <FeatureScreen featureId={FeatureId.Social} testId="social-page">
      <IonList data-testid="social-list">
        {profiles.map((profile) => (
          <IonItem
            key={profile.service}
            lines="full"
            className="social-row"
            button
            detail={false}
            data-testid={`social-${profile.service}`}
            onClick={() => openSystemLink(profile.url, '_system')}
          >
            <ServiceMark service={profile.service} />
            <IonLabel>{profile.label}</IonLabel>
            <IonIcon slot="end" icon={openOutline} aria-hidden="true" />
          </IonItem>
        ))}
      </IonList>
    </FeatureScreen>
  );
}
