/*
 * Tests the social links at two levels: the rendered page, by clicking its rows with window.open
 * replaced by a spy, and the function that turns configuration keys into profiles, called directly
 * with awkward values. The page tests use two demo churches, one with social keys and one without.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HARBOUR_APP_ID, renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { SocialPage } from './SocialPage';
import { socialProfiles } from './socialProfiles';

describe('SocialPage', () => {
  it('lists the five profiles in order and opens each outside the app', async () => {
    serveDemoConfig();
    // The stub records each call and keeps the test environment from trying to open a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderInApp(<SocialPage />);
    const list = await screen.findByTestId('social-list');
    const rows = Array.from(list.querySelectorAll('ion-item'));
    expect(rows.map((row) => row.textContent)).toEqual(['Facebook', 'Instagram', 'X (Twitter)', 'YouTube', 'Vimeo']);
    // Clicks are awaited one by one, so the recorded calls come in the same order as the rows.
    for (const row of rows) await userEvent.click(row);
    // Only the address and target are compared; further arguments to window.open are left out of
    // this check.
    expect(open.mock.calls.map(([url, target]) => [url, target])).toEqual([
      ['https://www.facebook.com/stillwatergrace', '_system'],
      ['https://www.instagram.com/stillwatergrace', '_system'],
      ['https://x.com/stillwatergrace', '_system'],
      // Both a channel id and an address are set: the channel wins.
      ['https://www.youtube.com/channel/UCstillwatergracedemo', '_system'],
      ['https://vimeo.com/stillwatergrace', '_system'],
    ]);
    expect(screen.getByText('Connect')).toBeInTheDocument();
    expect(within(list).getByTestId('social-facebook').querySelector('.color-facebook')).not.toBeNull();
    // The X mark has its own class for light and dark themes, and this page is expected to render
    // in the light one.
    expect(within(list).getByTestId('social-twitter').querySelector('.social-x--light')).not.toBeNull();
  });

  it('shows only its header and an empty list with no social keys', async () => {
    serveDemoConfig({}, HARBOUR_APP_ID);
    renderInApp(<SocialPage />);
    const list = await screen.findByTestId('social-list');
    // An empty list is the whole result here: unlike the paged screens, this page has no
    // empty-state message.
    expect(list.children).toHaveLength(0);
    expect(screen.queryByTestId('no-items')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['only the address', { youtube_url: 'https://www.youtube.com/@harbourlight' }, 'https://www.youtube.com/@harbourlight'],
    ['an empty channel id', { youtube_channel_id: '', youtube_url: 'https://www.youtube.com/@harbourlight' }, 'https://www.youtube.com/@harbourlight'],
    ['a channel id that tries to leave its path', { youtube_channel_id: '../../evil?x=1#y' }, 'https://www.youtube.com/channel/..%2F..%2Fevil%3Fx%3D1%23y'],
  ])('opens YouTube by %s', (_name, keys, url) => {
    // In the last case the slashes, "?", "=" and "#" are all escaped, so "../../evil?x=1#y" stays
    // a single segment after /channel/.
    expect(socialProfiles(keys)).toEqual([{ service: 'youtube', label: 'YouTube', url }]);
  });

  it.each(['.', '..', ' .. '])('refuses %j as a user name or channel id, like an empty one', (name) => {
    // The padded " .. " is trimmed to ".." before it is judged, so it is refused like the plain
    // one.
    const keys = { facebook_username: name, instagram_username: name, twitter_username: name, vimeo_username: name, youtube_channel_id: name };
    expect(socialProfiles(keys)).toEqual([]);
    // A refused channel id counts as unset, so YouTube falls back to the configured address while
    // the other four services stay absent.
    expect(socialProfiles({ ...keys, youtube_url: 'https://www.youtube.com/@grace' }).map((profile) => profile.url)).toEqual([
      'https://www.youtube.com/@grace',
    ]);
  });

  it('encodes user names into the profile addresses', () => {
    const urls = socialProfiles({
      facebook_username: 'grace/../../login',
      instagram_username: 'grace?next=evil',
      twitter_username: 'grace#top',
      vimeo_username: 'grace church',
    }).map((profile) => profile.url);
    expect(urls).toEqual([
      'https://www.facebook.com/grace%2F..%2F..%2Flogin',
      'https://www.instagram.com/grace%3Fnext%3Devil',
      'https://x.com/grace%23top',
      'https://vimeo.com/grace%20church',
    ]);
  });
});
