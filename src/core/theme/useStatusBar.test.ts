/*
 * Runs setupStatusBar against simulated device plug-ins and compares the complete list of recorded
 * plug-in calls, so both an extra call and a changed order fail.
 */
import { describe, expect, it } from 'vitest';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { setupStatusBar } from './useStatusBar';

describe('setupStatusBar', () => {
  // The brightness of "#333333" is 51, which is dark; "#04aceb" comes to 128.95, just above the
  // limit of 128, and counts as light. On Android a light or empty colour therefore ends as
  // "#000000".
  it.each([
    ['ios', '#333333', [['StatusBar.styleLightContent']]],
    ['ios', '#04aceb', [['StatusBar.styleDefault']]],
    ['ios', undefined, [['StatusBar.styleDefault']]],
    ['android', '#333333', [['StatusBar.overlaysWebView', false], ['StatusBar.backgroundColorByHexString', '#333333']]],
    ['android', '#04aceb', [['StatusBar.overlaysWebView', false], ['StatusBar.backgroundColorByHexString', '#000000']]],
    ['android', '', [['StatusBar.overlaysWebView', false], ['StatusBar.backgroundColorByHexString', '#000000']]],
  ] as const)('on %s with %j', (platformId, color, expected) => {
    const phone = installSimulatedDevicePlugins({ platformId });
    setupStatusBar(color);
    expect(phone.calls).toEqual(expected);
  });

  it('does nothing in a browser', () => {
    expect(() => setupStatusBar('#333333')).not.toThrow();
  });
});
