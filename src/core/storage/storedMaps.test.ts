/*
 * Checks that a map stored as JSON text in localStorage reads back as an object, that unusable
 * text counts as an empty map, and that writing one entry keeps the others.
 */
import { NOTIFICATIONS_STATUS_KEY, POLLS_KEY, readStoredMap, setStoredMapEntry } from './storedMaps';

describe('readStoredMap', () => {
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', '{"12": true'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
    ['a JSON number', '42'],
  ])('reads %s as an empty object', (_, stored) => {
    // The null row stands for an absent key, so nothing is written for it.
    if (stored !== null) window.localStorage.setItem(POLLS_KEY, stored);
    expect(readStoredMap(POLLS_KEY)).toEqual({});
  });

  it('reads the stored object', () => {
    window.localStorage.setItem(NOTIFICATIONS_STATUS_KEY, '{"7":"read"}');
    // The number 7 as an object key is the string "7", so this matches the parsed JSON.
    expect(readStoredMap(NOTIFICATIONS_STATUS_KEY)).toEqual({ 7: 'read' });
  });
});

describe('setStoredMapEntry', () => {
  it('writes a one-entry object under an absent key, then keeps it beside the next entry', () => {
    setStoredMapEntry(POLLS_KEY, '3', 'yes');
    expect(window.localStorage.getItem(POLLS_KEY)).toBe('{"3":"yes"}');
    setStoredMapEntry(POLLS_KEY, '5', 'no');
    expect(JSON.parse(window.localStorage.getItem(POLLS_KEY) ?? '')).toEqual({ 3: 'yes', 5: 'no' });
  });

  it('replaces a corrupt map instead of failing', () => {
    window.localStorage.setItem(POLLS_KEY, '{broken');
    setStoredMapEntry(POLLS_KEY, '3', 'yes');
    expect(readStoredMap(POLLS_KEY)).toEqual({ 3: 'yes' });
  });

  it('keeps an entry named like a prototype member', () => {
    // Plain assignment to "__proto__" would reach the inherited setter, which ignores a string,
    // and the entry would be lost. It has to be an own property to appear in the JSON.
    setStoredMapEntry(POLLS_KEY, '__proto__', 'x');
    expect(Object.keys(readStoredMap(POLLS_KEY))).toEqual(['__proto__']);
  });
});
