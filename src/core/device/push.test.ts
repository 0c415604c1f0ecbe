/*
 * Checks that a non-empty app id becomes the single Android topic, that an empty one gives way to
 * the fallback topic, and that all other options stay identical.
 */
import { ANDROID_FALLBACK_TOPIC, buildPushOptions } from './push';

describe('buildPushOptions', () => {
  it.each([
    ['the church app id', 'stillwater2026demo01', ['stillwater2026demo01']],
    ['"vynTemplate" for an empty app id', '', ['vynTemplate']],
  ])('subscribes Android to %s', (_name, appId, topics) => {
    expect(buildPushOptions(appId)).toEqual({
      ios: { alert: 'true', badge: true, sound: 'true' },
      android: { vibrate: true, sound: true, forceShow: false, topics },
    });
    expect(ANDROID_FALLBACK_TOPIC).toBe('vynTemplate');
  });
});
