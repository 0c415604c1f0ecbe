/*
 * Checks the operations of useDevice in two settings: a plain browser, and a device whose plug-ins
 * are simulated. A test gets the device setting by calling installSimulatedDevicePlugins before it
 * uses the hook; the returned phone records the plug-in calls in order, and `without` leaves
 * chosen plug-ins out. Browser behaviour is read from the spies on console.log and window.open.
 * The badge count is also followed through web storage, which outlives a single render of the
 * hook.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { APP_VERSION } from '../buildSettings';
import { NOTIFICATIONS_COUNT_KEY } from '../constants';
import { useDevice } from './useDevice';

/**
 * Renders the hook anew on each call, so two calls within one test share only what lives outside
 * the hook, such as web storage.
 */
function device() {
  return renderHook(() => useDevice()).result.current;
}

/**
 * Reads the raw stored text, so a test can tell what was written apart from what the hook answers.
 */
const storedCount = () => window.localStorage.getItem(NOTIFICATIONS_COUNT_KEY);

describe('useDevice', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  // Both spies replace the real function: log lines stay out of the test output, and no window is
  // opened.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  // Also undoes the console.error spies that single tests install, so recorded calls do not leak
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('returns the same operations on every render', () => {
    const { result, rerender } = renderHook(() => useDevice());
    const first = result.current;
    rerender();
    // Identity, not equality: components may list the operations as effect dependencies, and a new
    // object on each render would run those effects again.
    expect(result.current).toBe(first);
    // The comparison includes the order of the keys, so adding, removing or moving an operation in
    // the hook means changing this list too.
    expect(Object.keys(first)).toEqual([
      'appVersion',
      'beep',
      'openAppSchemeOrUrl',
      'openSystemLink',
      'setApplicationIconBadgeNumber',
      'getApplicationIconBadgeNumber',
      'incrementBadgeNumber',
      'screenOrientation',
      'vibrate',
    ]);
  });

  describe('badge', () => {
    it('in a browser keeps the count in web storage only', async () => {
      const { setApplicationIconBadgeNumber, getApplicationIconBadgeNumber, incrementBadgeNumber } = device();
      expect(await getApplicationIconBadgeNumber()).toBe(0);
      await incrementBadgeNumber();
      expect(storedCount()).toBe('1');
      await setApplicationIconBadgeNumber(5);
      expect(log).toHaveBeenCalledWith('Web: Set badge number to', 5);
      expect(await getApplicationIconBadgeNumber()).toBe(5);
    });

    // Text that gives no usable count is read as 0, and the increment starts from there: a stored
    // "-3" becomes "1", not "-2".
    it.each([['abc'], [''], ['NaN'], ['-3']])('counts a stored %j as 0', async (stored) => {
      window.localStorage.setItem(NOTIFICATIONS_COUNT_KEY, stored);
      const { getApplicationIconBadgeNumber, incrementBadgeNumber } = device();
      expect(await getApplicationIconBadgeNumber()).toBe(0);
      await incrementBadgeNumber();
      expect(storedCount()).toBe('1');
    });

    it('on a device sets and clears the icon badge and stores the count', async () => {
      const phone = installSimulatedDevicePlugins();
      const { setApplicationIconBadgeNumber, getApplicationIconBadgeNumber } = device();
      await setApplicationIconBadgeNumber(3);
      // Only the first argument is compared, so whatever else is passed to badge.set does not
      // matter here.
      expect(phone.callsTo('badge.set').map(([count]) => count)).toEqual([3]);
      expect(await getApplicationIconBadgeNumber()).toBe(3);
      // Zero takes another route than 3: the icon is cleared, not set, while the stored count
      // becomes "0" and is not removed.
      await setApplicationIconBadgeNumber(0);
      expect(phone.callsTo('badge.clear')).toHaveLength(1);
      expect(storedCount()).toBe('0');
      expect(log).toHaveBeenCalledWith('Native: Set badge number to', 0);
    });

    // The two sources differ on purpose: with 9 on the icon and 2 stored, the result must be 3 in
    // both places; counting from the icon would give 10.
    it('on a device increments from the stored copy, not from the icon', async () => {
      const phone = installSimulatedDevicePlugins({ badge: 9 });
      window.localStorage.setItem(NOTIFICATIONS_COUNT_KEY, '2');
      await device().incrementBadgeNumber();
      expect(storedCount()).toBe('3');
      expect(phone.badge).toBe(3);
    });

    it('on a device without the badge plug-in stores the count and logs instead of throwing', async () => {
      installSimulatedDevicePlugins({ without: ['badge'] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await device().setApplicationIconBadgeNumber(4);
      expect(storedCount()).toBe('4');
      expect(error).toHaveBeenCalled();
      // A second render still answers 4, so the count comes from storage and does not depend on
      // the icon.
      expect(await device().getApplicationIconBadgeNumber()).toBe(4);
    });
  });

  describe('appVersion', () => {
    it('in a browser gives the build\'s own version and no build code', async () => {
      expect(await device().appVersion('version')).toBe(APP_VERSION);
      // Guards the line above, which would also pass if the build's version and the answer were
      // both empty.
      expect(APP_VERSION).not.toBe('');
      expect(await device().appVersion('build')).toBeUndefined();
    });

    // Only "version" selects the version number; the unknown kind gets the build code. The numeric
    // code 42 is expected back as the text "42".
    it.each([
      ['version', '3.2.1'],
      ['build', '42'],
      ['anything', '42'],
    ])('on a device, kind %j gives %j', async (kind, expected) => {
      installSimulatedDevicePlugins({ versionNumber: '3.2.1', versionCode: 42 });
      expect(await device().appVersion(kind)).toBe(expected);
    });

    it('resolves to nothing on a device without the plug-in', async () => {
      installSimulatedDevicePlugins({ without: ['appVersion'] });
      expect(await device().appVersion('version')).toBeUndefined();
    });
  });

  describe('beep, vibrate and screenOrientation', () => {
    it('only log in a browser', () => {
      const { beep, vibrate, screenOrientation } = device();
      beep(2);
      vibrate(300);
      screenOrientation('portrait');
      // Compares the whole call list, so an extra log line or another order fails as well.
      expect(log.mock.calls).toEqual([
        ['Beep', 2],
        ['Vibrate for', 300],
        ['screenOrientation: ', 'portrait'],
      ]);
    });

    it('call their plug-ins on a device', () => {
      const phone = installSimulatedDevicePlugins();
      const { beep, vibrate, screenOrientation } = device();
      beep(2);
      vibrate(300);
      screenOrientation('landscape');
      screenOrientation('unlock');
      // An unknown orientation must be ignored: it has no row in the expected calls below.
      screenOrientation('sideways');
      expect(phone.calls).toEqual([
        ['notification.beep', 2],
        ['vibrate', 300],
        ['orientation.lock', 'landscape'],
        ['orientation.unlock'],
      ]);
    });

    it('log instead of throwing on a device without the plug-ins', () => {
      installSimulatedDevicePlugins({ without: ['dialogs', 'vibration'] });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { beep, vibrate } = device();
      expect(() => beep(1)).not.toThrow();
      expect(() => vibrate(100)).not.toThrow();
      // One error line for each of the two missing plug-ins.
      expect(error).toHaveBeenCalledTimes(2);
    });
  });

  describe('openAppSchemeOrUrl', () => {
    const FALLBACK = 'https://bible.example.org/read';

    it('opens the url in a browser', async () => {
      await device().openAppSchemeOrUrl('youversion://', FALLBACK);
      expect(windowOpen).toHaveBeenCalledWith(FALLBACK, '_system', 'noopener,noreferrer');
    });

    // The app is listed as installed, but without the plug-in that cannot be asked, so the url is
    // the expected choice. The text "location=yes" is the default option that openSystemLink adds.
    it('opens the url, never the scheme, on a device without the app-availability plug-in', async () => {
      const phone = installSimulatedDevicePlugins({ without: ['appAvailability'], installedApps: ['youversion://'] });
      await device().openAppSchemeOrUrl('youversion://', FALLBACK);
      expect(phone.callsTo('InAppBrowser.open')).toEqual([[FALLBACK, '_system', 'location=yes']]);
    });

    // Each row holds the title, the app asked for, the installed apps and the expected calls. A
    // scheme is opened like an address, whereas an application id is handed to the launcher as a
    // package name.
    it.each([
      ['an installed scheme opens the scheme', 'youversion://', ['youversion://'], [['InAppBrowser.open', 'youversion://', '_system', 'location=yes']]],
      ['a missing app opens the url', 'youversion://', [], [['InAppBrowser.open', FALLBACK, '_system', 'location=yes']]],
      ['an installed application id is launched', 'com.sift.bible', ['com.sift.bible'], [['launcher.launch', { packageName: 'com.sift.bible' }]]],
    ])('on a device: %s', async (_case, app, installedApps, expected) => {
      const phone = installSimulatedDevicePlugins({ installedApps });
      await device().openAppSchemeOrUrl(app, FALLBACK);
      // The availability checks are dropped, and each remaining call is cut to the length of its
      // expected row, so trailing arguments are ignored. A surplus call has no row, stays uncut
      // and makes the comparison fail.
      expect(phone.calls.filter(([name]) => name !== 'appAvailability.check').map((call, index) => call.slice(0, expected[index]?.length))).toEqual(
        expected,
      );
    });
  });
});
