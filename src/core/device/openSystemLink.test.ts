/*
 * Exercises the gate for outside addresses along both of its exits: window.open in a browser, and
 * the in-app browser plug-in once simulated device plug-ins are installed. The tables pin which
 * schemes pass and how targets are narrowed, while the device cases read the recorded plug-in
 * calls. Window and console spies are renewed for each test, so call counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { isSafeSystemLink, openSystemLink, systemLinkTarget } from './openSystemLink';

describe('openSystemLink', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The last two rows differ in case and still pass, because the protocol is lower-cased and cut
  // down to its bare scheme name before it is compared.
  it.each([
    'https://example.org/give?a=1',
    'http://example.org',
    'tel:+61299999999',
    'mailto:office@example.org?subject=Hi',
    'youversion://bible?reference=JHN.3.16',
    'YouVersion://',
  ])('opens %s', (url) => {
    expect(isSafeSystemLink(url)).toBe(true);
    expect(openSystemLink(url)).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith(url, '_system', 'noopener,noreferrer');
  });

  // The row with a leading space is trimmed before its scheme is read. The relative path and the
  // empty text have no scheme, so the console line says "unreadable address" for them. The %j in
  // the title keeps blanks and empty text visible.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox',
    'blob:https://example.org/123',
    'intent://scan#Intent;end',
    '/relative/page',
    '',
  ])('refuses %j with a console line and opens nothing', (url) => {
    expect(openSystemLink(url)).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('openSystemLink refused an address:', expect.any(String));
  });

  // All arguments of every warn call are serialised, so the text would be found wherever it was
  // logged; only the scheme "javascript:" should appear.
  it('does not write a refused address, which may carry a token, to the console', () => {
    openSystemLink('javascript:fetch("/?token=secret")');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });

  // Each row checks the helper alone and then the whole call. With undefined, openSystemLink
  // applies its own default parameter, so both routes have to end at _system.
  it.each([
    ['_system', '_system'],
    ['_blank', '_blank'],
    ['_self', '_system'],
    ['_top', '_system'],
    ['', '_system'],
    ['someFrame', '_system'],
    [undefined, '_system'],
  ])('target %j opens as %j', (target, expected) => {
    expect(systemLinkTarget(target)).toBe(expected);
    openSystemLink('https://example.org', target);
    expect(windowOpen).toHaveBeenCalledWith('https://example.org', expected, 'noopener,noreferrer');
  });

  describe('on a device', () => {
    // location=yes is laid down first and the caller's options are spread over it. An overridden
    // key keeps its place, hence "location=no,hidden=yes" in that order.
    it('opens the in-app browser with the address bar shown and the options laid over it', () => {
      const device = installSimulatedDevicePlugins();
      openSystemLink('https://example.org', '_blank');
      openSystemLink('https://example.org/a', '_self', { location: 'no', hidden: 'yes' });
      expect(device.callsTo('InAppBrowser.open')).toEqual([
        ['https://example.org', '_blank', 'location=yes'],
        ['https://example.org/a', '_system', 'location=no,hidden=yes'],
      ]);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('refuses unsafe addresses before the plug-in sees them', () => {
      const device = installSimulatedDevicePlugins();
      expect(openSystemLink('javascript:alert(1)', '_blank')).toBe(false);
      expect(device.callsTo('InAppBrowser.open')).toEqual([]);
    });

    // With the bridge present there is no falling back to window.open: the plug-in wrapper's false
    // is handed straight to the caller.
    it('logs instead of throwing when the in-app browser plug-in is missing', () => {
      installSimulatedDevicePlugins({ without: ['inAppBrowser'] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(openSystemLink('https://example.org')).toBe(false);
      expect(error).toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });
});
