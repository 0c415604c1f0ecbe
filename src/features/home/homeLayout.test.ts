/*
 * Checks the plain functions behind the home screen without rendering anything: which panels
 * homeRows shows, the style squaresStyle builds, the legacy lookups, and the order in which
 * linkTarget chooses a target.
 */
import type { HomeTemplate } from '../../core/config/AppConfig';
import { homeRows, squaresStyle } from './homeLayout';
import { legacyRouteToPath, findLegacyFeature, LEGACY_FEATURES } from './legacyFeatures';
import { linkTarget } from './linkTarget';

const link = (n: number) => ({ name: `L${n}` });
/**
 * Holds link1 to link9, so a case can spread it and drop a single panel by setting that link to
 * undefined.
 */
const allLinks = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`link${n}`, link(n)]));

/**
 * Reduces the grid to panel numbers, one inner array for each shown row.
 */
function numbers(template: Partial<HomeTemplate>): number[][] {
  return homeRows({ type: 'squares', ...template } as HomeTemplate).map((row) => row.map((panel) => panel.number));
}

describe('homeRows', () => {
  // In the first case link2 is set but needs row1Panels of 2, so row 1 shows only panel 1. Panel 3
  // shows without any row2Panels, because the first panel of a row needs just its link.
  it.each([
    ['2 rows, row 1 wants 1 panel', { rowsNumber: 2, row1Panels: 1 }, { link1: link(1), link2: link(2), link3: link(3) }, [[1], [3]]],
    ['row 4 wants 3, link7 missing', { rowsNumber: 4, row4Panels: 3 }, { ...allLinks, link7: undefined }, [[1], [3], [5], [8, 9]]],
    ['every panel', { rowsNumber: 4, row1Panels: 2, row2Panels: 2, row3Panels: 2, row4Panels: 3 }, allLinks, [[1, 2], [3, 4], [5, 6], [7, 8, 9]]],
    ['rows beyond rowsNumber are not shown', { rowsNumber: 1, row1Panels: 2, row2Panels: 2 }, allLinks, [[1, 2]]],
    ['row 4 with 2 panels leaves out link9', { rowsNumber: 4, row4Panels: 2 }, allLinks, [[1], [3], [5], [7, 8]]],
    ['no builder', undefined, allLinks, []],
  ])('%s', (_name, builder, links, expected) => {
    expect(numbers({ builder, ...links })).toEqual(expected);
  });
});

describe('squaresStyle', () => {
  it('draws half the border width, transparent without a colour', () => {
    expect(squaresStyle({ type: 'squares', borderWidth: 6 }, '#123')).toEqual({
      borderColor: 'transparent', borderWidth: '3px', borderStyle: 'solid', background: '#123',
    });
    // Without a borderWidth the count falls back to 0, since Number(undefined) is NaN, so the
    // result is "0px" and not "NaNpx".
    expect(squaresStyle({ type: 'squares', borderColor: '#fff' }, '#fff')).toMatchObject({ borderColor: '#fff', borderWidth: '0px' });
  });
});

describe('legacy features', () => {
  it('finds the first row of an id', () => {
    expect(findLegacyFeature('series')).toEqual({ id: 'series', href: '/series', name: 'Media' });
    expect(findLegacyFeature('nothing')).toBeUndefined();
    expect(LEGACY_FEATURES).toHaveLength(15);
  });

  // Some routes differ from the table ids: blog leads to feed and prayerrequest to prayer. The
  // whole string must match, so "tab/blog" without its "#/" comes back unchanged.
  it.each([
    ['#/tab/blog', '/blog'],
    ['#/tab/podcast', '/sermons'],
    ['#/tab/prayerrequest', '/prayer'],
    ['#/tab/series', '/series'],
    ['#/tab/polls', '/polls'],
    ['#/tab/constructor', '#/tab/constructor'],
    ['/giving', '/giving'],
    ['tab/blog', 'tab/blog'],
  ])('%s gives %s', (href, path) => {
    expect(legacyRouteToPath(href)).toBe(path);
  });
});

describe('linkTarget', () => {
  // The third column is useHref. An unknown legacy href passes through legacyRouteToPath unchanged
  // and, being neither an app path nor a web address, ends as "none".
  it.each([
    ['featureId beats href', { featureId: 'events', href: '#/tab/blog' }, true, { kind: 'route', path: '/events' }],
    ['a feature path stays', { featureId: '/sermons' }, true, { kind: 'route', path: '/sermons' }],
    ['legacy href', { href: '#/tab/prayerrequest' }, true, { kind: 'route', path: '/prayer' }],
    ['podcast href', { href: '#/tab/podcast' }, true, { kind: 'route', path: '/sermons' }],
    ['plain path href', { href: '/giving' }, true, { kind: 'route', path: '/giving' }],
    ['form beats featureId', { type: 'form', form: { uuid: 'connect-card' }, featureId: 'events' }, true, { kind: 'route', path: '/forms/connect-card' }],
    ['form uuid is encoded', { type: 'form', form: { uuid: '../x?y' } }, true, { kind: 'route', path: '/forms/..%2Fx%3Fy' }],
    ['form type without a form falls back', { type: 'form', featureId: 'giving' }, true, { kind: 'route', path: '/giving' }],
    ['web href goes out', { href: 'https://give.example.org/x' }, true, { kind: 'external', url: 'https://give.example.org/x' }],
    ['script href gets no link', { href: 'javascript:alert(1)' }, true, { kind: 'none' }],
    ['protocol-relative href gets no link', { href: '//evil.test' }, true, { kind: 'none' }],
    ['unknown legacy href gets no link', { href: '#/tab/unknown' }, true, { kind: 'none' }],
    ['buttons ignore href', { href: '/giving' }, false, { kind: 'none' }],
    ['no link', undefined, true, { kind: 'none' }],
  ])('%s', (_name, homeLink, useHref, expected) => {
    // With no third argument, linkTarget resolves feature ids through its default getFeaturePath.
    expect(linkTarget(homeLink, useHref)).toEqual(expected);
  });
});
