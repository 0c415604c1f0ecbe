// The "Contact Support" mail link, with what the device can tell about itself.
import { SUPPORT_EMAIL } from '../settings/buildSettings';
import { screenPlatform } from './storeLinks';

export interface DeviceDetails {
  model: string;
  platform: string;
  version: string;
}

/** The device plug-in's information, when the bridge carries one. */
function readDeviceDetails(): DeviceDetails | undefined {
  const device = (window as unknown as { device?: Partial<DeviceDetails> }).device;
  // A device without a model counts as none, even if it has a platform or version. The caller thus
  // gets three strings, possibly empty, or nothing.
  if (!device || !device.model) return undefined;
  return { model: device.model ?? '', platform: device.platform ?? '', version: device.version ?? '' };
}

/**
 * Already percent-encoded, so it is added outside `enc`, which would turn it into `%250A`.
 */
const LF = '%0A';
const DASHES = '-'.repeat(33);

/**
 * Appends the link piece by piece, each piece encoded or fixed before it is added. iOS asks for
 * the message above the details, Android below them, and elsewhere there is no prompt.
 */
export function buildSupportMailLink(
  appId: string,
  appName: string,
  versionText: string,
  device: DeviceDetails | undefined = readDeviceDetails(),
): string {
  const enc = encodeURIComponent;
  const platform = screenPlatform();
  let link = `mailto:${SUPPORT_EMAIL.replace('@', '%40')}`;
  link += `?subject=${enc('Support Request')}%2C%20${enc(appName)}`;
  if (platform === 'android') link += `&body=Android%20App%20Support${LF}`;
  else if (platform === 'ios')
    link += `&body=${LF}${LF}Type%20message%20above%20this%20line${LF}${DASHES}${LF}iOS%20App%20Support${LF}`;
  else link += `&body=${LF}`;
  link += `ID%3A%20 ${enc(appId)}${LF}`;
  // Goes in as it stands, so `2.1 (42)` keeps its blank; an empty text drops the line.
  if (versionText) link += `App Version%3A%20${versionText}${LF}`;
  if (device) {
    link += `Model%3A%20${enc(device.model)}${LF}`;
    link += `Platform%3A%20${enc(device.platform)}${LF}`;
    link += `Version%3A%20${enc(device.version)}${LF}`;
  }
  // `typeof` avoids the ReferenceError that naming an undeclared `navigator` would throw.
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.appVersion) link += `Navigator%20AppVersion%3A%20${enc(nav.appVersion)}${LF}`;
  if (nav?.userAgent) link += `Navigator%20UserAgent%3A%20${enc(nav.userAgent)}${LF}`;
  if (platform === 'android') link += `${LF}Type%20message%20below%20this%20line${LF}${DASHES}${LF}${LF}`;
  return link;
}
