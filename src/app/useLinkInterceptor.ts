import { useEffect, useEffectEvent } from 'react';
import { toAppPath } from '../core/appPaths';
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

// Every link element the sanitiser keeps: HTML links, image-map areas and links in SVG drawings.
const LINK_ELEMENTS = 'a, area';

/** The resolved address of a link element, or "" when it has none. */
function linkAddress(link: Element): string {
  if (link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement) return link.getAttribute('href') === null ? '' : link.href;
  const raw = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (!raw) return '';
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return '';
  }
}

function isSamePageFragment(link: Element): boolean {
  return (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim().startsWith('#');
}

/**
 * Handles a click on a link: an address of the app's own routes opens through `openAppPath` (or is
 * left to the web view without one), any other address of the app's origin opens nowhere, other web
 * addresses go out through the checked system link, and the rest ("tel:", "mailto:" and other
 * schemes) are left to the web view, which hands them to the phone's dialler or mail app.
 */
export function handleLinkClick(event: MouseEvent, openAppPath?: (path: string) => void): void {
  if (event.defaultPrevented) return; // a router link already handled it
  const start = event.target instanceof Element ? event.target : null;
  const link = start?.closest(LINK_ELEMENTS);
  if (!link || isSamePageFragment(link)) return;
  const href = linkAddress(link);
  if (!href) return;
  const appPath = toAppPath(href);
  if (appPath === undefined && href.slice(0, 4) !== 'http') return;
  if (appPath !== undefined && !openAppPath) return;
  event.preventDefault();
  event.stopPropagation();
  if (appPath !== undefined) {
    openAppPath?.(appPath);
    return;
  }
  if (!isOutsideLink(href) && /^https?:/i.test(href)) {
    console.warn('A link to a page the app does not have was not opened');
    return;
  }
  openSystemLink(href, linkTarget(link));
}

/**
 * While mounted, links to outside addresses open through the system browser, and links to the
 * app's own screens through `openAppPath`.
 */
export function useLinkInterceptor(openAppPath?: (path: string) => void): void {
  const open = useEffectEvent((path: string) => openAppPath?.(path));
  const hasOpener = openAppPath !== undefined;
  useEffect(() => {
    const listener = (event: MouseEvent) => handleLinkClick(event, hasOpener ? open : undefined);
    document.addEventListener('click', listener);
    return () => document.removeEventListener('click', listener);
  }, [hasOpener]);
}
