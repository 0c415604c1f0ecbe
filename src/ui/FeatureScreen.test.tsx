/*
 * Checks the frame around a feature's screen: its title, and when the pull-to-refresh exists and
 * ends. The handler is called directly with a fake event, so no gesture has to be simulated.
 */
import { screen } from '@testing-library/react';
import { FeatureId } from '../core/constants';
import { renderInApp, serveDemoConfig } from '../test/renderInApp';
import { FeatureScreen, pullToRefresh } from './FeatureScreen';

describe('FeatureScreen', () => {
  it('titles the page by the feature and has no pull-to-refresh without reads', async () => {
    serveDemoConfig();
    renderInApp(
      <FeatureScreen featureId={FeatureId.Livestream} testId="screen">
        <p>body</p>
      </FeatureScreen>,
    );
    expect(await screen.findByTestId('screen')).toHaveTextContent('Watch Live');
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it.each([
    { name: 'all succeed', second: () => Promise.resolve('ok') },
    { name: 'one fails', second: () => Promise.reject(new Error('down')) },
  ])('a pull reads every query again and completes once they have settled ($name)', async ({ second }) => {
    // Holds the first read open: its refetch stores the promise's resolver here, and the test
    // decides when to call it.
    let finishFirst: (value: unknown) => void = () => undefined;
    const first = { refetch: vi.fn(() => new Promise((resolve) => (finishFirst = resolve))) };
    const other = { refetch: vi.fn(second) };
    const complete = vi.fn();
    const pulled = pullToRefresh([first, other])!({ detail: { complete } });
    // The handler starts its reads in a later microtask, so they have to be waited for.
    await vi.waitFor(() => expect(other.refetch).toHaveBeenCalledTimes(1));
    expect(first.refetch).toHaveBeenCalledTimes(1);
    // The second read has been started and may even have failed, yet the gesture must stay open
    // while the first is pending.
    expect(complete).not.toHaveBeenCalled();
    finishFirst('ok');
    await pulled;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
