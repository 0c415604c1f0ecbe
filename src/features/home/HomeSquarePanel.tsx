/*
 * Draws one panel of the squares layout: its picture, its name and title, and the link that covers
 * them. The link's fields are resolved to a target by linkTarget, and HomeLinkTarget receives the
 * result.
 */
import { useMemo, type CSSProperties } from 'react';
import type { HomeLink } from '../../core/config/AppConfig';
import { useConfig } from '../../core/config/useConfig';
import { PLACEHOLDER_IMAGES } from '../../core/constants';
import { useFeatures } from '../../core/access/useFeatures';
import { cssUrl, getMediaUrl } from '../../core/media';
import { HomeLinkTarget } from './HomeLinkTarget';
import { linkTarget } from './linkTarget';

export interface HomeSquarePanelProps {
  link: HomeLink;
  imageModelNumber: number;
  style: CSSProperties;
}

export function HomeSquarePanel({ link, imageModelNumber, style }: HomeSquarePanelProps) {
  const { config } = useConfig();
  const { getFeaturePath } = useFeatures();
  const { type, form, featureId, href } = link;
  // Depends on the single fields, so a new link object with the same values keeps its target. The
  // `true` lets `href` count when there is neither a form nor a feature.
  const target = useMemo(
    () => linkTarget({ type, form, featureId, href }, true, getFeaturePath),
    [type, form, featureId, href, getFeaturePath],
  );
  // The number builds the media key: 3 asks for `home-panel-3`, with the link's own image or the
  // placeholder as fallback.
  const picture = getMediaUrl(config.media, `home-panel-${imageModelNumber}`, link.image || PLACEHOLDER_IMAGES['1920x1080']);

  // Used twice, for the backdrop and for the link itself.
  const background = cssUrl(picture);

  return (
    <div className="home-square" data-testid="home-square" style={style}>
      <div className="home-square__backdrop" aria-hidden="true" style={{ backgroundImage: background }} />
      <HomeLinkTarget target={target} className="home-square__link" style={{ backgroundImage: background }}>
        <div className="home-square__text">
          {link.name ? (
            <div className="home-square__name" data-testid="name">
              {link.name}
            </div>
          ) : null}
          {link.title ? (
            <div className="home-square__title" data-testid="title">
              {link.title}
            </div>
          ) : null}
        </div>
      </HomeLinkTarget>
    </div>
  );
}
