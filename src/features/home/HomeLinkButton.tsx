/*
 * Draws one button of the home screen: a badge with an icon, and a title, wrapped in whatever kind
 * of link the configured entry resolves to. The icon comes from one of two sources, chosen by
 * whether a legacy class is returned for the entry.
 */
import { useState } from 'react';
import type { HomeLink } from '../../core/config/AppConfig';
import { ICON_SIZE_MEDIUM } from '../../core/settings/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { Icon } from '../../ui/Icon';
import { HomeLinkTarget } from './HomeLinkTarget';
import { legacyIconClass } from './legacyIconClass';
import { linkTarget } from './linkTarget';

export interface HomeLinkButtonProps {
  link: HomeLink;
}

export function HomeLinkButton({ link }: HomeLinkButtonProps) {
  const { getFeaturePath, getIconNameFromFeatureId } = useFeatures();
  // Worked out once, on mounting. If the link prop changes later, icon and title follow it but the
  // target stays, so a different link needs a new key to get its own target.
  const [target] = useState(() => linkTarget(link, false, getFeaturePath));
  // A legacy class the icon set does not know is drawn with the legacy font; otherwise the feature's icon.
  const legacyClass = legacyIconClass(link.icon);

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
