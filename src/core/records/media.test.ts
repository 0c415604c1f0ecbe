/*
 * Pins how getMediaUrl picks an address from a media list: the first entry with a non-empty value
 * under the asked kind wins, then the fallback, then an empty string. The table covers absent,
 * empty and partly filled lists; the tests after it cover malformed entries and inherited names.
 */
import { describe, expect, it } from 'vitest';
import type { MediaUrlList } from '../config/AppConfig';
import { getMediaUrl } from './media';

describe('getMediaUrl', () => {
  it.each<[string, MediaUrlList | null | undefined, string | undefined, string]>([
    ['an absent list with a fallback', undefined, 'fallback.png', 'fallback.png'],
    ['an absent list without a fallback', null, undefined, ''],
    ['an empty list', [], 'fallback.png', 'fallback.png'],
    ['a list whose first entry is empty', [{ logo: '' }, { logo: 'second.png' }], undefined, 'second.png'],
    ['a list with a null value first', [{ logo: null }, { logo: 'second.png' }], undefined, 'second.png'],
    ['a list with the kind twice', [{ logo: 'first.png' }, { logo: 'second.png' }], undefined, 'first.png'],
    ['a list without the kind, no fallback', [{ 'sermon-image': 'a.png' }], undefined, ''],
    ['a list without the kind, with a fallback', [{ 'sermon-image': 'a.png' }], 'logo.png', 'logo.png'],
  ])('%s', (_name, media, fallback, expected) => {
    expect(getMediaUrl(media, 'logo', fallback)).toBe(expected);
  });

  it('skips entries that are not objects', () => {
    const media = [null, 'logo', 7, ['logo'], { logo: 'found.png' }] as unknown as MediaUrlList;
    expect(getMediaUrl(media, 'logo')).toBe('found.png');
  });

  it('does not read inherited members', () => {
    // Plain objects inherit `constructor` from Object.prototype, so a bare property read would
    // find a function here instead of reaching 'fb'.
    expect(getMediaUrl([{ other: 'x' }], 'constructor', 'fb')).toBe('fb');
  });
});
