/*
 * Runs the device registration code against a simulated phone, a simulated SQLite store and a
 * mocked HTTP API. A test that skips `onDevice` runs as a browser. Device tests usually store an
 * id first and then send, because sending reads the id back from the AppStore table; the bodies
 * the demo API received are then compared.
 */
import { renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoApi, mswServer } from '../../test/msw';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { installSimulatedSqlite } from '../../test/simulatedSqlite';
import { getAppId } from '../settings/appId';
import { getFirstAppStoreTableValueByKey } from '../storage/keyValueStore';
import { DEVICE_ID_KEY } from '../settings/constants';
import { saveDeviceToServer, saveDeviceToStorage, useDeviceRegistration } from './deviceRegistration';

/**
 * Reads the demo API's state afresh at each call; the empty array stands for no registration
 * received yet.
 */
const registrations = (): unknown[] => demoApi().state.deviceRegistrations ?? [];

/**
 * Installs the plug-ins and the store that the code under test looks for. The model and versions
 * given here are the values expected in the posted body.
 */
async function onDevice(platformId: 'android' | 'ios' = 'android') {
  const phone = installSimulatedDevicePlugins({ platformId, model: 'Pixel 8', osVersion: '14', versionNumber: '3.2.1', versionCode: 42 });
  await installSimulatedSqlite();
  return phone;
}

describe('device registration', () => {
  let error: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('saveDeviceToStorage', () => {
    it('keeps the id in web storage only in a browser', async () => {
      // No device is installed, so only the web storage write runs.
      await saveDeviceToStorage('reg-1');
      expect(window.localStorage.getItem(DEVICE_ID_KEY)).toBe('reg-1');
    });

    it('writes web storage and then AppStore on a device', async () => {
      await onDevice();
      await saveDeviceToStorage('reg-2');
      expect(window.localStorage.getItem(DEVICE_ID_KEY)).toBe('reg-2');
      expect(await getFirstAppStoreTableValueByKey(DEVICE_ID_KEY)).toBe('reg-2');
    });
  });

  describe('saveDeviceToServer', () => {
    it('sends nothing in a browser', async () => {
      // An id is present, so its absence cannot be the reason that nothing is sent.
      window.localStorage.setItem(DEVICE_ID_KEY, 'reg-1');
      await expect(saveDeviceToServer({ uuid: 'member-1' })).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('saveDeviceToServer not supported in browser');
      expect(registrations()).toEqual([]);
    });

    it('reports a missing id and sends nothing, even with a web-storage copy', async () => {
      await onDevice();
      // Web storage alone does not count: on a device the id is read from AppStore, which is empty
      // here.
      window.localStorage.setItem(DEVICE_ID_KEY, 'only-in-web-storage');
      await expect(saveDeviceToServer()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('[logError]', '-', '-', 'getFirstAppStoreTableValueByKey did not return a token');
      expect(registrations()).toEqual([]);
    });

    it('posts the registration with its members in order', async () => {
      await onDevice();
      await saveDeviceToStorage('reg-3');
      await saveDeviceToServer({ uuid: 'member-1' });
      expect(registrations()).toHaveLength(1);
      const [body] = registrations() as Record<string, unknown>[];
      // Compares entries rather than the object, because toEqual ignores the order of an object's
      // keys. The version code 42 is expected as the text '42'.
      expect(Object.entries(body ?? {})).toEqual([
        ['user', 'member-1'],
        ['app_id', getAppId()],
        ['customapp', 1],
        ['version', '3.2.1'],
        ['build', '42'],
        ['device', 'reg-3'],
        ['model', 'Pixel 8'],
        ['os', 'android'],
        ['os_version', '14'],
      ]);
    });

    // Both rows end as an undefined user: the first through the missing profile, the second
    // through the missing uuid.
    it.each([
      ['without a profile', undefined],
      ['with a profile that has no uuid', {}],
    ])('leaves out the user %s', async (_case, profile) => {
      await onDevice('ios');
      await saveDeviceToStorage('reg-4');
      await saveDeviceToServer(profile);
      const [body] = registrations() as Record<string, unknown>[];
      // The key itself must be absent, not merely undefined.
      expect(body).not.toHaveProperty('user');
      expect(body).toMatchObject({ device: 'reg-4', os: 'ios' });
    });

    // Nothing on the device remembers an earlier send, so two calls make two equal posts.
    it('sends the same body again on every call', async () => {
      await onDevice();
      await saveDeviceToStorage('reg-5');
      await saveDeviceToServer({ uuid: 'member-1' });
      await saveDeviceToServer({ uuid: 'member-1' });
      expect(registrations()).toHaveLength(2);
      expect(registrations()[0]).toEqual(registrations()[1]);
    });

    it('rejects with the response when the server refuses', async () => {
      await onDevice();
      await saveDeviceToStorage('reg-6');
      // A handler added with `use` goes ahead of the demo API's own, so this POST gets the 500.
      mswServer.use(http.post(/\/api\/v1\/device$/, () => HttpResponse.json({ message: 'No' }, { status: 500 })));
      // The failure is passed on to the caller, who can read the status from it.
      await expect(saveDeviceToServer()).rejects.toMatchObject({ status: 500 });
    });
  });

  it('useDeviceRegistration gives the device facts', async () => {
    await onDevice('ios');
    const { result } = renderHook(() => useDeviceRegistration());
    // `version` here is the system version '14', not the app version '3.2.1'.
    expect(result.current).toMatchObject({ platform: 'ios', model: 'Pixel 8', version: '14' });
  });

  // Needs the phone installed by earlier tests to be gone; the model and version are then empty
  // strings rather than undefined.
  it('useDeviceRegistration reports a browser', () => {
    const { result } = renderHook(() => useDeviceRegistration());
    expect(result.current).toMatchObject({ platform: 'browser', model: '', version: '' });
  });
});
