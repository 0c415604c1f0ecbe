import { useState } from 'react';
import 'ionicons-legacy/css/ionicons.min.css';
import type { HomeLink } from '../../core/config/AppConfig';
import { ICON_SIZE_MEDIUM } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { Icon } from '../../ui/Icon';
import { HomeLinkTarget } from './HomeLinkTarget';
import { linkTarget } from './linkTarget';

// Only a plain legacy icon class may reach the class attribute.
const LEGACY_ICON_CLASS = /^ion-[a-z0-9-]+$/;

export interface HomeLinkButtonProps {
  link: HomeLink;
}

export function HomeLinkButton({ link }: HomeLinkButtonProps) {
  const { getFeaturePath, getNewIcon, getIconNameFromFeatureId } = useFeatures();
  const [target] = useState(() => linkTarget(link, false, getFeaturePath));
  const { icon } = link;
  // A legacy class the icon set does not know is drawn with the legacy font; otherwise the feature's icon.
  const legacyClass =
    icon && LEGACY_ICON_CLASS.test(icon) && getNewIcon(icon, 'ellipsisHorizontal') === 'ellipsisHorizontal' ? icon : undefined;

  return (
    <HomeLinkTarget target={target} className="home-button">
      <span className="home-button__badge" data-testid="home-button-icon">
        {legacyClass ? (
          <i className={`home-button__legacy-icon ${legacyClass}`} data-testid="legacy-icon" />
        ) : (
          <Icon name={getIconNameFromFeatureId(link.featureId)} size={ICON_SIZE_MEDIUM} />
        )}
      </span>
      <span className="home-button__title">{link.title}</span>
    </HomeLinkTarget>
  );
}
