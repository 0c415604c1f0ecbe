import type { CSSProperties, ReactElement } from 'react';
import { PLACEHOLDER_IMAGES } from '../core/settings/constants';
import { useConfig } from '../core/config/useConfig';
import { cssUrl, getMediaUrl } from '../core/records/media';
import { FallbackImage } from './FallbackImage';

export type MediaImageSize = 'wide' | 'banner' | 'square';

const PLACEHOLDER_BY_SIZE: Record<MediaImageSize, string> = {
  wide: PLACEHOLDER_IMAGES['1920x1080'],
  banner: PLACEHOLDER_IMAGES['1920x720'],
  square: PLACEHOLDER_IMAGES['640x640'],
};

const PLACEHOLDER_STYLE: CSSProperties = { display: 'block', width: '100%', height: 'auto' };

// The box's clip and the layers' placing are in ui.css, so that a list row can stack the layers
// more cheaply (see listItemRow.css).
function layerStyle(address: string): CSSProperties {
  return {
    // An empty url("") would ask for the page itself; a church without a logo gets a bare layer.
    backgroundImage: address ? cssUrl(address) : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

export interface MediaImageProps {
  image?: string | null;
  size?: MediaImageSize;
  showLogoFallback?: boolean;
  overlay?: () => ReactElement | null;
  className?: string;
}

/**
 * A picture box shaped by a local placeholder, with the church logo under the picture, so a
 * missing or broken picture leaves the logo (or the grey placeholder) showing.
 */
export function MediaImage({ image, size = 'wide', showLogoFallback = true, overlay, className }: MediaImageProps) {
  const { config } = useConfig();
  const logo = showLogoFallback ? getMediaUrl(config.media, 'logo') : '';
  const shape: MediaImageSize = Object.hasOwn(PLACEHOLDER_BY_SIZE, size) ? size : 'wide';
  const placeholder = PLACEHOLDER_BY_SIZE[shape];
  return (
    <div className={['media-image', `media-image--${shape}`, className].filter(Boolean).join(' ')}>
      <FallbackImage data-testid="placeholder" src={placeholder} alt="" style={PLACEHOLDER_STYLE} />
      {showLogoFallback ? <div data-testid="logo" className="media-image__layer" style={layerStyle(logo)} /> : null}
      {typeof image === 'string' && image !== '' ? <div data-testid="image" className="media-image__layer" style={layerStyle(image)} /> : null}
      {overlay ? overlay() : null}
    </div>
  );
}
