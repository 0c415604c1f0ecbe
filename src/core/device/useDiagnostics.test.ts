/*
 * Checks that the notification query passes on the plug-in's answer and turns any failure into
 * false plus a logged error, and that the settings call reaches the plug-in. The simulated device
 * stands for a phone; a test that installs nothing runs as a browser.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { useDiagnostics } from './useDiagnostics';

const diagnostics = () => renderHook(() => useDiagnostics()).result.current;

describe('useDiagnostics', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([true, false])('passes on the plug-in answer %s', async (enabled) => {
    installSimulatedDevicePlugins({ remoteNotificationsEnabled: enabled });
    expect(await diagnostics().isRemoteNotificationsEnabled()).toBe(enabled);
  });

  // The browser case installs nothing, so the query fails for lack of a plug-in and must end the
  // same way as a plug-in error.
  it.each([
    ['a failing plug-in', () => installSimulatedDevicePlugins({ remoteNotificationsEnabled: 'fail' })],
    ['a browser', () => undefined],
  ])('resolves false and logs on %s', async (_case, install) => {
    install();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await diagnostics().isRemoteNotificationsEnabled()).toBe(false);
    // expect.anything() refuses null and undefined, so an actual error value has to be logged.
    expect(error).toHaveBeenCalledWith('isRemoteNotificationsEnabled error: ', expect.anything());
  });

  it('opens the notification settings', () => {
    const phone = installSimulatedDevicePlugins();
    diagnostics().switchToNotificationSettings();
    expect(phone.callsTo('diagnostic.switchToNotificationSettings')).toHaveLength(1);
  });
});
