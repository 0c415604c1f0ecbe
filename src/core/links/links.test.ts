/*
 * Compares whole strings, so that one changed blank or escape in the app's outgoing links, its
 * settings tables or its restart sequence fails a case. Platform-dependent cases go through
 * `onPlatform`, which has to run before the tested code asks Ionic where it is. The hook after
 * each case restores the spied navigator getters and clears the detected platforms, so neither
 * leaks into the next case. Expected store and page addresses are put together from the same build
 * settings the code reads, while endpoints, share text and app id are spelled out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_PAGES_BASE_URL, APP_STORE_URL_PREFIX, MAKER_SITE_URL, PLAY_STORE_URL_PREFIX } from '../settings/buildSettings';
import { buildSupportMailLink } from './supportMail';
import { getAppId } from '../settings/appId';
import { getAppPageUrl, getStoreUrl, SHARE_TEXT } from './storeLinks';
import { restartApp } from '../device/restartApp';
import { APP_ID_KEY, DEEP_LINK_PAGES, FEATURE_IDS, isFeatureId } from '../settings/constants';
import { API_ENDPOINTS } from '../settings/endpoints';

const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36';

/** Ionic caches the platforms it detected; start each case afresh. */
function onPlatform(userAgent: string | undefined) {
  // `isPlatform` detects again only while `platforms` is null or undefined, so the next call reads
  // the user agent in force by then.
  (window as unknown as { Ionic?: { platforms?: unknown } }).Ionic = { platforms: undefined };
  // Without a user agent the test environment's own one counts, which the desktop cases rely on to
  // be neither iOS nor Android.
  if (userAgent) vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the getter alone would leave the platforms detected from the last user agent in
  // place.
  onPlatform(undefined);
});

describe('build constants', () => {
  it('has the 34 endpoints in order, each with its whole path', () => {
    // `Object.entries` keeps the order in which the keys were written, so a moved, renamed or
    // added endpoint fails here until the list is changed to match.
    expect(Object.entries(API_ENDPOINTS)).toEqual([
      ['attendees', 'api/v1/auth/attendees'],
      ['checkEmail', 'api/v2/checkUniqueEmail'],
      ['config', 'api/v1/config'],
      ['device', 'api/v1/device'],
      ['deviceUpdate', 'api/v1/device/update'],
      ['events', 'api/v2/events'],
      ['giving', 'api/v1/giving'],
      ['livestream', 'api/v1/livestream'],
      ['login', 'api/login'],
      ['loginLinkSend', 'api/login-link/send'],
      ['loginLinkVerify', 'api/login-link/verify'],
      ['notes', 'api/v1/auth/notes'],
      ['notifications', 'api/v1/notifications'],
      ['tagNotifications', 'api/v1/auth/notifications'],
      ['pages', 'api/v2/pages'],
      ['profile', 'api/v1/auth/profile'],
      ['profileGetActivationMail', 'api/v1/auth/profile/getActivationMail'],
      ['organisers', 'api/v1/organisers'],
      ['resetPassword', 'api/v1/resetPassword'],
      ['searchapps', 'api/v2/searchapps'],
      ['sermons', 'api/v1/sermons'],
      ['series', 'api/v1/series'],
      ['signout', 'api/auth/signout'],
      ['signup', 'api/signup'],
      ['uploadUserThumbnail', 'api/v1/auth/upload/userThumbnail'],
      ['forms', 'api/v1/forms'],
      ['saveResponse', 'api/v1/forms/saveResponse'],
      ['sendEmail', 'api/v1/forms/sendEmail'],
      ['polls', 'api/v1/polls'],
      ['vote', 'api/v2/polls/vote'],
      ['voteAuth', 'api/v2/auth/polls/vote'],
      ['tags', 'api/v1/tags'],
      ['rss', 'api/v1/rss'],
      ['videos', 'api/v1/videos'],
    ]);
  });

  it('lists the deep-link pages: features, then the fixed routes without "/"', () => {
    expect(DEEP_LINK_PAGES).toHaveLength(26);
    // `toEqual` compares lengths too, so there are exactly 18 features, which leaves 8 fixed
    // routes of the 26.
    expect(DEEP_LINK_PAGES.slice(0, 18)).toEqual(FEATURE_IDS);
    expect(DEEP_LINK_PAGES).toContain('profile/edit');
    expect(DEEP_LINK_PAGES).toContain('login-link');
    // A ":" would mark a route pattern with a parameter, such as `events/:itemId`, which cannot be
    // opened as it is written.
    expect(DEEP_LINK_PAGES.some((page) => page.includes(':'))).toBe(false);
  });

  it.each([
    ['events', true],
    ['Events', false],
    [' events', false],
    ['events ', false],
    ['', false],
  ])('isFeatureId(%j) is %s', (text, expected) => {
    // The match is exact: case counts and blanks are not trimmed.
    expect(isFeatureId(text)).toBe(expected);
  });

  it('writes two blanks between the comma and "via" in the share text', () => {
    // One blank comes from the template after the comma, the other from the start of
    // `SHARE_SUFFIX`; trimming either changes the text.
    expect(SHARE_TEXT).toBe('Check out my new app Stillwater Grace Church,  via @VynApps');
  });
});

describe('getAppId', () => {
  it('never reads the stored "app_id" in a build with its own app id', () => {
    // Stored first, so that a lookup in local storage would show up as `picked-in-finder` in the
    // result.
    window.localStorage.setItem(APP_ID_KEY, 'picked-in-finder');
    expect(getAppId()).toBe('stillwater2026demo01');
  });
});

describe('getAppPageUrl and getStoreUrl', () => {
  it.each([
    [undefined, MAKER_SITE_URL],
    ['', MAKER_SITE_URL],
    ['grace', `${APP_PAGES_BASE_URL}/grace/app`],
  ])('getAppPageUrl(%j)', (vanity, expected) => {
    expect(getAppPageUrl(vanity)).toBe(expected);
  });

  // Each row blanks at most one id. With the App Store id empty, iOS falls back to the public page
  // even though a Play id is present.
  const both = { itunes_store_id: '123', google_store_id: 'org.grace', vanity_url: 'grace' };
  it.each([
    ['iOS with both ids', IOS_UA, both, `${APP_STORE_URL_PREFIX}123`],
    ['iOS without an App Store id', IOS_UA, { ...both, itunes_store_id: '' }, `${APP_PAGES_BASE_URL}/grace/app`],
    ['Android with both ids', ANDROID_UA, both, `${PLAY_STORE_URL_PREFIX}org.grace`],
    ['Android without a Play id', ANDROID_UA, { ...both, google_store_id: '' }, `${APP_PAGES_BASE_URL}/grace/app`],
    ['a desktop browser', undefined, both, `${APP_PAGES_BASE_URL}/grace/app`],
  ])('on %s', (_name, userAgent, config, expected) => {
    onPlatform(userAgent);
    expect(getStoreUrl(config)).toBe(expected);
  });
});

describe('buildSupportMailLink', () => {
  const device = { model: 'Pixel 8', platform: 'Android', version: '14' };

  it('writes the Android mail byte for byte', () => {
    onPlatform(ANDROID_UA);
    // Spied separately, because a faked `userAgent` does not change `appVersion`. Its parentheses
    // stay as they are, since `encodeURIComponent` leaves them alone: `5.0 (Linux)` becomes
    // `5.0%20(Linux)`.
    vi.spyOn(window.navigator, 'appVersion', 'get').mockReturnValue('5.0 (Linux)');
    const link = buildSupportMailLink('app 1', 'Grace & Co', '2.1 (42)', device);
    // The raw blanks after `ID%3A%20`, in `App Version` and in `2.1 (42)` belong to the expected
    // text; encoding the link as a whole would break this case.
    expect(link).toBe(
      'mailto:support%40example.org?subject=Support%20Request%2C%20Grace%20%26%20Co' +
        '&body=Android%20App%20Support%0A' +
        'ID%3A%20 app%201%0A' +
        'App Version%3A%20' + '2.1 (42)%0A' +
        'Model%3A%20Pixel%208%0APlatform%3A%20Android%0AVersion%3A%2014%0A' +
        'Navigator%20AppVersion%3A%205.0%20(Linux)%0A' +
        `Navigator%20UserAgent%3A%20${encodeURIComponent(ANDROID_UA)}%0A` +
        `%0AType%20message%20below%20this%20line%0A${'-'.repeat(33)}%0A%0A`,
    );
  });

  it('opens an iOS mail with the lines above the message', () => {
    onPlatform(IOS_UA);
    // Passing `undefined` sets off the default parameter, so the details come from
    // `window.device`, which no case here fills in.
    const link = buildSupportMailLink('a', 'b', '', undefined);
    expect(link).toContain(`&body=%0A%0AType%20message%20above%20this%20line%0A${'-'.repeat(33)}%0AiOS%20App%20Support%0AID`);
    expect(link).not.toContain('below');
  });

  it('in a desktop browser has the plain opening, no version line and no closing', () => {
    onPlatform(undefined);
    const link = buildSupportMailLink('a', 'b', '', undefined);
    // The plain opening is a single line feed, directly followed by the id line.
    expect(link).toMatch(/&body=%0AID%3A%20 a%0A/);
    expect(link).not.toContain('App Version');
    expect(link).not.toContain('Type%20message');
    expect(link.endsWith('%0A')).toBe(true);
  });
});

describe('restartApp', () => {
  // Gathers history and location calls in one list, so that their order is checked as well as
  // their occurrence, and no real page navigates.
  function fakeWindow() {
    const steps: string[] = [];
    let href = 'http://localhost/settings';
    const target = {
      history: { replaceState: (_data: unknown, _unused: string, url?: string | URL | null) => void steps.push(`replace ${String(url)}`) },
      location: {
        get href() {
          return href;
        },
        // Only writing the address counts as a step; reading it leaves the list alone.
        set href(value: string) {
          href = value;
          steps.push(`open ${value}`);
        },
        reload: () => void steps.push('reload'),
      },
      // `window.setTimeout` is looked up at the call, so the fake clock governs the delay.
      setTimeout: (handler: () => void, delay: number) => window.setTimeout(handler, delay),
    };
    return { steps, target };
  }

  // `restoreAllMocks` does not bring back the real clock, so this block does it itself.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Android', false, true, ['replace /', 'open file:///android_asset/www/index.html']],
    ['iOS', true, false, ['replace /', 'reload']],
    ['a browser', false, false, ['replace /', 'reload']],
  ])('on %s replaces the page with "/", starts over, and reloads 300 ms later', (_name, isIos, isAndroid, first) => {
    // Has to come before `restartApp`, or its timer would run on the real clock.
    vi.useFakeTimers();
    const { steps, target } = fakeWindow();
    restartApp(isIos, isAndroid, target);
    // Both first steps happen within the call, before any time passes.
    expect(steps).toEqual(first);
    vi.advanceTimersByTime(299);
    expect(steps).toEqual(first);
    // 299 + 1 makes 300 ms, when exactly one more reload is due; off Android the list then ends
    // with two.
    vi.advanceTimersByTime(1);
    expect(steps).toEqual([...first, 'reload']);
  });
});
