import { useEffect } from 'react';
import { openSystemLink, systemLinkTarget } from '../core/device/openSystemLink';

/** The target to open a link with; anything but the two outside targets becomes "_system". */
export function linkTarget(anchor: Element): string {
  return systemLinkTarget(anchor.getAttribute('target') ?? undefined);
}

/**
 * Whether a click on this link leaves the app. The app's own pages are served over http(s)
 * too, so a link is outside only when its origin differs from the page's.
 */
export function isOutsideLink(href: string, pageOrigin: string = window.location.origin): boolean {
  if (!href || href.slice(0, 4) !== 'http') return false;
  try {
    const url = new URL(href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== pageOrigin;
  } catch {
    return false;
  }
}

/** The resolved address of an HTML link, or of a link inside an SVG drawing. */
function linkAddress(anchor: Element): string {
  if (anchor instanceof HTMLAnchorElement) return anchor.href;
  const raw = anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href');
  if (!raw) return '';
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return '';
  }
}

export function handleLinkClick(event: MouseEvent): void {
  const start = event.target instanceof Element ? event.target : null;
  const anchor = start?.closest('a');
  if (!anchor) return;
  const href = linkAddress(anchor);
  if (!isOutsideLink(href)) return;
  event.preventDefault();
  event.stopPropagation();
  openSystemLink(href, linkTarget(anchor));
}

/** While mounted, links to outside addresses open through the system browser. */
export function useLinkInterceptor(): void {
  useEffect(() => {
    document.addEventListener('click', handleLinkClick);
    return () => document.removeEventListener('click', handleLinkClick);
  }, []);
}
