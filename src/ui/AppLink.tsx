import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { createPath, parsePath } from 'react-router-dom';
import { useNavigation } from '../core/navigation/useNavigation';

export interface AppLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href'> {
  /** An app path. */
  to: string;
}

/**
 * A link to an app path that opens it in the app, as the router's own link does, without drawing
 * again on every route change as that one does (it reads the current address to resolve its own).
 * A click with a modifier key, or one meant for another window, is left to the browser.
 */
export function AppLink({ to, onClick, target, ...props }: AppLinkProps) {
  const { navigate, currentLocation } = useNavigation();
  const click = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented || event.button !== 0 || (target && target !== '_self')) return;
    if (event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    // A link to the address on show replaces it rather than stacking a copy.
    void navigate(to, { replace: createPath(currentLocation()) === createPath(parsePath(to)) });
  };
  return <a {...props} href={to} target={target} onClick={click} />;
}
