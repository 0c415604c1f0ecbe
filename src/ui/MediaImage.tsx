import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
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

// Pictures known to have loaded, and those being tried. Under a loaded picture the placeholder and
// the logo would only be drawn to be covered, and in a long list of pictures at 4x CPU that drawing
// costs frames.
const loadedPictures = new Set<string>();
const triedPictures = new Map<string, Promise<void>>();

function pictureLoad(address: string): Promise<void> {
  let tried = triedPictures.get(address);
  if (!tried) {
    tried = new Promise<void>((resolve, reject) => {
      const probe = new Image();
      probe.onload = () => {
        loadedPictures.add(address);
        resolve();
      };
      probe.onerror = () => reject(new Error('picture did not load'));
      probe.src = address;
    });
    triedPictures.set(address, tried);
  }
  return tried;
}

/** Whether the picture at `address` has loaded (so it covers what lies under it). */
function usePictureLoaded(address: string): boolean {
  const [, setLoaded] = useState<string>();
  useEffect(() => {
    if (!address || loadedPictures.has(address)) return undefined;
    let live = true;
    pictureLoad(address).then(
      () => live && setLoaded(address),
      // A picture that fails leaves the layers under it showing.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [address]);
  return address !== '' && loadedPictures.has(address);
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
  const picture = typeof image === 'string' ? image : '';
  const loaded = usePictureLoaded(picture);
  const classes = ['media-image', `media-image--${shape}`, loaded ? 'media-image--loaded' : '', className].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <FallbackImage data-testid="placeholder" className="media-image__under" src={placeholder} alt="" style={PLACEHOLDER_STYLE} />
      {showLogoFallback ? <div data-testid="logo" className="media-image__layer media-image__under" style={layerStyle(logo)} /> : null}
      {picture !== '' ? <div data-testid="image" className="media-image__layer" style={layerStyle(picture)} /> : null}
      {overlay ? overlay() : null}
    </div>
  );
}
