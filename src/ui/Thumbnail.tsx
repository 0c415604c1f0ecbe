/*
 * Stacks an optional picture over a profile glyph that is always rendered, so this component
 * tracks no loading state.
 */
import { FallbackImage } from './FallbackImage';
import { Icon } from './Icon';

export interface ThumbnailProps {
  size?: number;
  /**
   * An empty string counts as no picture, because the render tests `src` for truthiness.
   */
  src?: string;
  className?: string;
}

/** A round picture box; the profile glyph shows when there is no picture or it fails to load. */
export function Thumbnail({ size = 22, src, className }: ThumbnailProps) {
  // The minimums equal the size so that a flex parent cannot squeeze the box, which would turn the
  // circle into an oval.
  const box = { width: size, height: size, minWidth: size, minHeight: size };
  return (
    <div
      data-testid="thumbnail"
      className={className ? `thumbnail ${className}` : 'thumbnail'}
      style={{ ...box, position: 'relative', borderRadius: '50%', overflow: 'hidden' }}
    >
      <Icon
        name="profile"
        size={size}
        style={{ position: 'absolute', inset: 0, margin: 'auto', color: 'var(--ion-color-medium-tint, #c8c8c8)' }}
      />
      {src ? (
        <FallbackImage
          data-testid="thumbnail-image"
          src={src}
          alt=""
          style={{ ...box, position: 'absolute', inset: 0, borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}
