// The "share" action of a push message or a notification item, on a phone and in a browser.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp, serveDemoConfig } from '../../test/renderInApp';
import { installSimulatedDevicePlugins } from '../../test/simulatedDevicePlugins';
import { useNotificationActions } from './useNotificationActions';

/**
 * The payload carries its own url on purpose, so an assertion on the page link also proves that
 * this url was not the one shared.
 */
function ShareButton() {
  const { doAction } = useNotificationActions();
  return (
    <button type="button" onClick={() => doAction({ action: 'share', url: 'https://elsewhere.example/x' })}>
      share
    </button>
  );
}

// Two blanks before "via": the suffix brings its own.
const TEXT = 'Check out my new app Stillwater Grace Church,  via @VynApps';

describe('the "share" notification action', () => {
  // The second case has an empty vanity name, and the link falls back to the bare site address
  // with no church path.
  it.each([
    { vanity: 'stillwater-grace', link: 'https://apps.example.org/church/stillwater-grace/app' },
    { vanity: '', link: 'https://apps.example.org' },
  ])('shares the app text and the public page ($link), not what the message carries', async ({ vanity, link }) => {
    const device = installSimulatedDevicePlugins();
    serveDemoConfig({ vanity_url: vanity });
    renderInApp(<ShareButton />);
    await userEvent.click(await screen.findByText('share'));
    // doAction returns nothing to await, so the test polls until the plugin call appears; the
    // length check also rules out a double share.
    await waitFor(() => expect(device.callsTo('socialsharing.share')).toHaveLength(1));
    // Only the first four arguments are compared, so whatever the plugin call passes after the
    // link is left open.
    expect(device.callsTo('socialsharing.share')[0].slice(0, 4)).toEqual([TEXT, undefined, undefined, link]);
  });

  it('in a browser logs the same text and link', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // No simulated plugins are installed here, which is what leads the share to the console.
    serveDemoConfig();
    renderInApp(<ShareButton />);
    await userEvent.click(await screen.findByText('share'));
    expect(log).toHaveBeenCalledWith('share', TEXT, undefined, undefined, 'https://apps.example.org/church/stillwater-grace/app');
  });
});
