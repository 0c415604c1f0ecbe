import { BIBLE_APP_SCHEME } from '../settings/buildSettings';
import { hasDeviceBridge } from './bridge';
import { openInAppBrowser, type InAppBrowserOptions } from './inAppBrowser';

export type SystemLinkTarget = '_system' | '_blank';

const SAFE_TARGETS: ReadonlySet<string> = new Set<SystemLinkTarget>(['_system', '_blank']);
const SAFE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** "youversion", "youversion:" and "youversion://" all name the same scheme. */
function schemeName(scheme: string): string {
  return scheme.trim().toLowerCase().replace(/:(\/\/)?$/, '');
}

function allowedProtocol(protocol: string): boolean {
  if (SAFE_PROTOCOLS.has(protocol)) return true;
  const bibleScheme = schemeName(BIBLE_APP_SCHEME);
  return bibleScheme !== '' && schemeName(protocol) === bibleScheme;
}

/** The protocol of an absolute address ("https:"), or null when it cannot be read as one. */
function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isSafeSystemLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const protocol = protocolOf(url.trim());
  return protocol !== null && allowedProtocol(protocol);
}

/**
 * A "_self" (or any other) target would load an outside page into the app's own web view,
 * which has the plug-in bridge; only the two outside targets are kept.
 */
export function systemLinkTarget(target: string | undefined): SystemLinkTarget {
  return isSystemLinkTarget(target) ? target : '_system';
}

/** One of the two targets that open outside the app's web view. */
export function isSystemLinkTarget(target: unknown): target is SystemLinkTarget {
  return typeof target === 'string' && SAFE_TARGETS.has(target);
}

/**
 * The one exit for outside addresses (server data, push messages, links). Only web, phone,
 * mail and the Bible app's scheme are opened; anything else (javascript:, data:, file:, ...)
 * is refused with a console line. Returns whether something was opened.
 */
export function openSystemLink(url: string, target: string = '_system', options: InAppBrowserOptions = {}): boolean {
  const address: unknown = typeof url === 'string' ? url.trim() : url;
  if (!isSafeSystemLink(address)) {
    // The scheme only: the address itself may carry tokens.
    const scheme = typeof address === 'string' ? (protocolOf(address) ?? 'unreadable address') : typeof address;
    console.warn('openSystemLink refused an address:', scheme);
    return false;
  }
  const safeTarget = systemLinkTarget(target);
  if (hasDeviceBridge()) {
    return openInAppBrowser(address, safeTarget, { location: 'yes', ...options });
  }
  window.open(address, safeTarget, 'noopener,noreferrer');
  return true;
}
