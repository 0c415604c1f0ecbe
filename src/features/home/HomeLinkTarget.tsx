/*
 * Wraps its children in the element that fits an already resolved target, so callers style and
 * fill it the same way whatever the kind. The three results share one test id and differ in tag
 * and click behaviour.
 */
import type { CSSProperties, ReactNode } from 'react';
import { openSystemLink } from '../../core/device/openSystemLink';
import { AppLink } from '../../ui/AppLink';
import type { LinkTarget } from './linkTarget';

export interface HomeLinkTargetProps {
  target: LinkTarget;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A router link for app paths, the checked system link for web addresses, no link otherwise. */
export function HomeLinkTarget({ target, className, style, children }: HomeLinkTargetProps) {
  if (target.kind === 'route') {
    return (
      <AppLink data-testid="link" to={target.path} className={className} style={style}>
        {children}
      </AppLink>
    );
  }
  if (target.kind === 'external') {
    return (
      <a
        data-testid="link"
        href={target.url}
        className={className}
        style={style}
        onClick={(event) => {
          // Without this the browser would also follow the href and load the page in place of the
          // app.
          event.preventDefault();
          // Keeps click handlers on enclosing elements from acting on the same press.
          event.stopPropagation();
          openSystemLink(target.url);
        }}
      >
        {children}
      </a>
    );
  }
  // A plain div has neither href nor handler, so an entry with an unusable address still shows but
  // does nothing.
  return (
    <div data-testid="link" className={className} style={style}>
      {children}
    </div>
  );
}
