/*
 * Checks when an installed build counts as older than the one required for its platform.
 */
import { isNewVersionRequired } from './newVersion';

describe('isNewVersionRequired', () => {
  it.each([
    ['41', { android_build: 42 }, false, true],
    ['42', { android_build: 42 }, false, false],
    ['41', {}, false, false],
    ['41', { android_build: 42, ios_build: 0 }, true, false],
    ['7', { ios_build: 10 }, true, true],
    [undefined, { android_build: 42 }, false, false],
    ['', { android_build: 42 }, false, false],
    ['1.0-beta', { android_build: 42 }, false, false],
  ])('installed %s with %j (iOS %s) asks for an update: %s', (installed, config, isIos, expected) => {
    // Builds compare as numbers: 7 is below 10, though as text "7" sorts after "10". An unreadable
    // installed build never asks.
    expect(isNewVersionRequired(installed, config, isIos)).toBe(expected);
  });
});
