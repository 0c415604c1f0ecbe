/*
 * Checks how push data from either platform is reduced to one flat, typed payload. Each table row
 * pairs raw data with the expected fields, covering nested custom data, text values and unusable
 * values; the last group expects an empty payload and a logged error.
 */
import { normalizePushPayload } from './normalizePushPayload';

describe('normalizePushPayload', () => {
  it.each([
    [
      'flat payload',
      { type: 'action', action: 'view', view: 'events', viewId: 7, foreground: true, coldstart: false },
      { type: 'action', action: 'view', view: 'events', viewId: 7, foreground: true, coldstart: false },
    ],
    [
      'custom payload: fields only from custom, flags from the outer data',
      { custom: { type: 'data', action: 'url', url: 'https://x.test' }, view: 'events', foreground: false, coldstart: true },
      { type: 'data', action: 'url', url: 'https://x.test', foreground: false, coldstart: true },
    ],
    [
      'Android text values are converted',
      { custom: '{"type":"action","action":"url","url":"https://x.test","external":"false","id":"15"}', foreground: 'true', coldstart: 'false' },
      { type: 'action', action: 'url', url: 'https://x.test', external: false, id: 15, foreground: true, coldstart: false },
    ],
    [
      'a custom that is not JSON gives no fields',
      { custom: 'not json', action: 'share', foreground: true },
      { foreground: true },
    ],
    ['an id that is no number is dropped', { id: 'abc', external: 'true' }, { external: true }],
  ])('%s', (_name, data, expected) => {
    // Once custom is present the outer fields are not a fallback: with "not json" the outer
    // "share" is lost, while foreground still comes from the outer data. Text converts by field,
    // "false" to false and "15" to 15.
    expect(normalizePushPayload(data)).toEqual(expected);
  });

  it('accepts a missing additionalData', () => {
    expect(normalizePushPayload(undefined)).toEqual({});
  });
});

describe('normalizePushPayload on input that is not an object', () => {
  // An array is refused too, although typeof calls it an object.
  it.each([['a text'], [42], [true], [['view']]])('ignores and reports %j', (input) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(normalizePushPayload(input)).toEqual({});
    expect(error).toHaveBeenCalledWith('[logError]', 'normalizePushPayload', 'Ignored a push payload that is not an object', expect.any(String));
    error.mockRestore();
  });
});
