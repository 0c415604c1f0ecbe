/*
 * Tests sharing in a browser, where the call is only logged, and on a simulated device, where the
 * share sheet's answer or failure reaches the caller.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { useShare } from './useShare';

describe('useShare', () => {
  // Restores console.log after each test, so the silenced spy does not carry over.
  afterEach(() => vi.restoreAllMocks());

  it('logs and resolves in a browser', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { share } = renderHook(() => useShare()).result.current;
    await expect(share('Come along', 'Easter', undefined, 'https://example.org')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('share', 'Come along', 'Easter', undefined, 'https://example.org');
  });

  it('opens the share sheet on a device and passes its answer on', async () => {
    const phone = installSimulatedDevicePlugins();
    const { share } = renderHook(() => useShare()).result.current;
    await expect(share('Come along', 'Easter', 'file.png', 'https://example.org')).resolves.toEqual({ completed: true });
    // Compares the first four arguments only, in the order message, subject, file, url; anything
    // passed after them is ignored.
    expect(phone.callsTo('socialsharing.share')[0]?.slice(0, 4)).toEqual([
      'Come along',
      'Easter',
      'file.png',
      'https://example.org',
    ]);
  });

  it('rejects when the share sheet fails', async () => {
    installSimulatedDevicePlugins({ shareFails: true });
    const { share } = renderHook(() => useShare()).result.current;
    // The sheet's own rejection value must arrive unchanged, not wrapped in an Error.
    await expect(share('x')).rejects.toBe('cancelled');
  });
});
